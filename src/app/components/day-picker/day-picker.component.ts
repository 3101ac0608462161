import { Component, computed, input, model, signal } from '@angular/core';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { getDaysInMonth } from 'date-fns';
import { bilingual } from '../../services/bilingual';
import { DAY, formatDate, reformatDay } from '../../services/dates';
import { screenTexts } from '../../services/variant';

const TEXT = bilingual({
  'en-US': { year: 'Year', month: 'Month', day: 'Day' },
  'zh-CN': { year: '年', month: '月', day: '日' },
});

const FIRST_YEAR = 1990;
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * A day shown as yyyy/MM/dd, picked on wheels of year, month and day that open under it. Each turn
 * of a wheel gives the new day at once; a day past the end of the month moves to its last day.
 */
@Component({
  selector: 'app-day-picker',
  imports: [IonPicker, IonPickerColumn, IonPickerColumnOption],
  template: `
    <button type="button" class="day-button" [attr.aria-label]="label() + ' ' + day()" [attr.aria-expanded]="open()"
      (click)="open.set(!open())">{{ day() }}</button>
    @if (open()) {
      <ion-picker>
        <ion-picker-column [attr.aria-label]="t.year" [value]="parts().year" (ionChange)="turn('year', $event.detail.value)">
          @for (year of years; track year) {
            <ion-picker-column-option [value]="year">{{ year }}</ion-picker-column-option>
          }
        </ion-picker-column>
        <ion-picker-column [attr.aria-label]="t.month" [value]="parts().month" (ionChange)="turn('month', $event.detail.value)">
          @for (month of months; track month) {
            <ion-picker-column-option [value]="month">{{ pad(month) }}</ion-picker-column-option>
          }
        </ion-picker-column>
        @if (!monthOnly()) {
          <ion-picker-column [attr.aria-label]="t.day" [value]="parts().date" (ionChange)="turn('date', $event.detail.value)">
            @for (date of dates(); track date) {
              <ion-picker-column-option [value]="date">{{ pad(date) }}</ion-picker-column-option>
            }
          </ion-picker-column>
        }
      </ion-picker>
    }
  `,
  styles: `
    .day-button {
      min-width: 120px;
      padding: 8px 12px;
      border: 1px solid #ccc;
      border-radius: 6px;
      background: #fff;
      font-size: 15px;
    }
  `,
})
export class DayPickerComponent {
  protected readonly t = screenTexts(TEXT);
  /** The day, yyyy/MM/dd; with `monthOnly`, the month, yyyy/MM. */
  readonly day = model.required<string>();
  /** Picks a month on wheels of year and month alone. */
  readonly monthOnly = input(false);
  /** What the day is, for readers of the screen. */
  readonly label = input('');
  protected readonly open = signal(false);

  protected readonly years = range(FIRST_YEAR, new Date().getFullYear() + 1);
  protected readonly months = range(1, 12);
  protected readonly pad = twoDigits;
  protected readonly parts = computed(() => {
    const day = this.monthOnly() ? `${this.day()}/01` : this.day();
    const [year, month, date] = (reformatDay(day, DAY) || formatDate(new Date(), DAY)).split('/').map(Number);
    return { year: year!, month: month!, date: date! };
  });
  protected readonly dates = computed(() => range(1, getDaysInMonth(new Date(this.parts().year, this.parts().month - 1))));

  protected turn(wheel: 'year' | 'month' | 'date', value: unknown): void {
    const next = { ...this.parts(), [wheel]: Number(value) };
    const last = getDaysInMonth(new Date(next.year, next.month - 1));
    const month = `${next.year}/${twoDigits(next.month)}`;
    // The model tells the host only of a day that differs.
    this.day.set(this.monthOnly() ? month : `${month}/${twoDigits(Math.min(next.date, last))}`);
  }
}
