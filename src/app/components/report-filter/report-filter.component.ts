import { Component, computed, inject, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { caretDown, searchOutline } from 'ionicons/icons';
import { AlertService } from '../../services/alert.service';
import { screenTexts } from '../../services/variant';
import { MaxLengthOfDirective } from '../max-length/max-length.directive';
import { DayPickerComponent } from '../day-picker/day-picker.component';
import { type FilterModes, type ReportFilter, asksForDays } from './report-filter';
import { type ReportFilterText, TEXT } from './report-filter.text';

/** The captions of the filter. */
export type FilterLabels = ReportFilterText;

addIcons({ caretDown, searchOutline });

let parts = 0;

/**
 * The filter above a report: the filter-by choice in a dialog, and the text or the range of days
 * its mode asks for. It holds the filter as the member sets it, and asks for the list when a new
 * mode is confirmed, a text is sent or the days are searched; picked days alone ask for nothing.
 */
@Component({
  selector: 'app-report-filter',
  imports: [FormsModule, IonButton, IonIcon, DayPickerComponent, MaxLengthOfDirective],
  templateUrl: './report-filter.component.html',
  styleUrl: './report-filter.component.scss',
})
export class ReportFilterComponent<M extends string> {
  private readonly alerts = inject(AlertService);
  protected readonly t = screenTexts(TEXT);
  protected readonly id = `report-filter-${++parts}`;

  readonly modes = input.required<FilterModes<M>>();
  /** A report's own wording of the filter's captions, where it differs from these. */
  readonly labels = input<Partial<FilterLabels>>({});
  protected readonly texts = computed((): FilterLabels => ({ ...this.t, ...this.labels() }));
  readonly filter = model.required<ReportFilter<M>>();
  /** The text field's placeholder and its name for readers of the screen, when a mode searches a text. */
  readonly textPlaceholder = input('');
  readonly textLabel = input('');
  /** The request member the text goes out as, which sets how long it may be. */
  readonly textMember = input('');
  /** The member asks for the list with the filter as set. */
  readonly searched = output();

  protected readonly byDate = computed(() => asksForDays(this.modes(), this.filter().mode));

  protected readonly caption = computed(
    () => this.modes().choices.find((choice) => choice.value === this.filter().mode)?.caption ?? '',
  );

  /** The dialog closes by its buttons only; confirming the mode already set changes nothing. */
  protected chooseMode(): void {
    void this.alerts.presentInputsAlert(
      this.texts().filterBy,
      '',
      this.modes().choices.map((choice) => ({
        type: 'radio' as const,
        label: choice.caption,
        value: choice.value,
        checked: choice.value === this.filter().mode,
      })),
      [
        { text: this.texts().cancel, role: 'cancel' },
        {
          text: this.texts().confirm,
          handler: (mode: M | undefined) => {
            if (!mode || mode === this.filter().mode) return;
            this.filter.update((filter) => ({ ...filter, mode }));
            this.searched.emit();
          },
        },
      ],
    );
  }

  protected change(part: 'text' | 'from' | 'to', value: string): void {
    this.filter.update((filter) => ({ ...filter, [part]: value }));
  }
}
