/*
 * Drives the report filter through a host that binds the filter both ways and records it each time
 * a search is asked for. The choice of mode happens in an alert, which is stubbed: the tests keep
 * its inputs and buttons and call the handler themselves. Most checks compare the filter, which
 * changes with every entry, with the list of searches, which grows only on a new mode or a sent
 * form.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { type AlertButton, type AlertInput, AlertService } from '../../services/alert.service';
import { DayPickerComponent } from '../day-picker/day-picker.component';
import type { FilterModes, ReportFilter } from './report-filter';
import { ReportFilterComponent } from './report-filter.component';

type Mode = 'all' | 'code' | 'days';
/**
 * 'all' is neither the text mode nor the date mode, so it shows no field, while the other two
 * cover one kind of field each.
 */
const MODES: FilterModes<Mode> = {
  choices: [{ value: 'all', caption: 'Everything' }, { value: 'code', caption: 'By code' }, { value: 'days', caption: 'By day' }],
  byText: 'code',
  byDate: 'days',
};

@Component({
  imports: [ReportFilterComponent],
  template: `
    <app-report-filter [modes]="modes" [(filter)]="filter" textPlaceholder="Code.." textLabel="Search code"
      (searched)="asked.push(filter())"></app-report-filter>
  `,
})
class HostComponent {
  readonly modes = MODES;
  /**
   * The days are filled from the start, so a switch to the day mode can search at once with a
   * complete range.
   */
  readonly filter = signal<ReportFilter<Mode>>({ mode: 'all', text: '', from: '2025/01/01', to: '2025/01/31' });
  /** The filter as it stood each time the list was asked for. */
  readonly asked: ReportFilter<Mode>[] = [];
}

/**
 * The parts of a presented alert that the tests inspect or operate.
 */
interface Dialog {
  header: string;
  inputs: AlertInput[];
  buttons: AlertButton[];
}

function render() {
  const dialogs: Dialog[] = [];
  TestBed.configureTestingModule({
    providers: [{
      provide: AlertService,
      useValue: {
        // Records the alert instead of opening it, so no overlay has to be found in the page.
        presentInputsAlert: async (header: string, _message: string, inputs: AlertInput[], buttons: AlertButton[]) =>
          void dialogs.push({ header, inputs, buttons }),
      },
    }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return { fixture, host: fixture.componentInstance, dialogs };
}

const element = (fixture: ComponentFixture<HostComponent>) => fixture.nativeElement as HTMLElement;

/** Opens the filter-by dialog and confirms it with that choice. */
function confirm(fixture: ComponentFixture<HostComponent>, dialogs: Dialog[], mode: Mode | undefined): Dialog {
  // The click presents a new dialog, and the stub records it before its first await, so the last
  // entry is this one.
  element(fixture).querySelector<HTMLElement>('.filter-button')!.click();
  const dialog = dialogs.at(-1)!;
  // Button 0 is Cancel and button 1 is OK. The handler gets the chosen value as the alert would
  // pass it; undefined stands for a confirmation without a choice.
  dialog.buttons[1]!.handler!(mode);
  fixture.detectChanges();
  return dialog;
}

describe('ReportFilterComponent', () => {
  it('offers the modes with the one set checked, and a new mode asks at once', () => {
    const { fixture, host, dialogs } = render();
    expect(element(fixture).querySelector('.filter-button')?.textContent?.trim()).toBe('Everything');

    const dialog = confirm(fixture, dialogs, undefined);
    expect(dialog.header).toBe('Filter by:');
    expect(dialog.inputs.map(({ label, value, checked }) => [label, value, checked])).toEqual([
      ['Everything', 'all', true], ['By code', 'code', false], ['By day', 'days', false],
    ]);
    expect(dialog.buttons.map(({ text, role }) => [text, role])).toEqual([['Cancel', 'cancel'], ['OK', undefined]]);
    // Confirming the mode already set must not search again, nor did the undefined choice before
    // it, hence the empty list.
    confirm(fixture, dialogs, 'all');
    expect(host.asked).toEqual([]);

    confirm(fixture, dialogs, 'days');
    expect(host.asked).toEqual([{ mode: 'days', text: '', from: '2025/01/01', to: '2025/01/31' }]);
    expect(element(fixture).querySelector('.filter-button')?.textContent?.trim()).toBe('By day');
    // Opening the dialog once more shows that the check mark moved to the new mode; the undefined
    // choice leaves the filter as it is.
    expect(confirm(fixture, dialogs, undefined).inputs.map(({ checked }) => checked)).toEqual([false, false, true]);
  });

  it.each<[Mode, number, number]>([
    ['all', 0, 0],
    ['code', 1, 0],
    ['days', 0, 2],
  ])('in mode %s shows %i text fields and %i day pickers', (mode, fields, pickers) => {
    const { fixture, host } = render();
    // Sets the mode from the host's side, without the dialog, which also shows that the fields
    // follow the bound filter.
    host.filter.update((filter) => ({ ...filter, mode }));
    fixture.detectChanges();
    expect(element(fixture).querySelectorAll('input[type="search"]')).toHaveLength(fields);
    expect(element(fixture).querySelectorAll('app-day-picker')).toHaveLength(pickers);
  });

  it('keeps what is typed and picked in the filter, and asks only when it is sent', async () => {
    const { fixture, host, dialogs } = render();
    // This change of mode is the first search, which the counts below include.
    confirm(fixture, dialogs, 'code');
    await fixture.whenStable();
    const field = element(fixture).querySelector<HTMLInputElement>('input[type="search"]')!;
    expect([field.placeholder, field.getAttribute('aria-label')]).toEqual(['Code..', 'Search code']);
    field.value = 'AB12';
    field.dispatchEvent(new Event('input'));
    // Typing reaches the host's filter at once, yet the count stays at 1 until the form is
    // submitted.
    expect(host.filter().text).toBe('AB12');
    expect(host.asked).toHaveLength(1);
    field.form!.dispatchEvent(new Event('submit'));
    expect(host.asked.at(-1)).toMatchObject({ mode: 'code', text: 'AB12' });

    // Submitting made the second search and this change of mode makes the third, so picking the
    // two days must leave the count at 3.
    confirm(fixture, dialogs, 'days');
    const [from, to] = fixture.debugElement.queryAll(By.directive(DayPickerComponent))
      .map((picker) => picker.componentInstance as DayPickerComponent);
    from!.day.set('2024/12/01');
    to!.day.set('2024/12/31');
    fixture.detectChanges();
    expect(host.asked).toHaveLength(3);
    element(fixture).querySelector<HTMLElement>('.search-button')!.click();
    // The text typed in the code mode survives the switch: the filter keeps the values of every
    // mode, not only those on show.
    expect(host.asked.at(-1)).toEqual({ mode: 'days', text: 'AB12', from: '2024/12/01', to: '2024/12/31' });
  });

  it('takes a report\'s own captions, and a report of one mode offers no choice', () => {
    // An empty stub is enough, as without a filter button no alert is presented.
    TestBed.configureTestingModule({ providers: [{ provide: AlertService, useValue: {} }] });
    const fixture = TestBed.createComponent(OneModeHost);
    fixture.detectChanges();
    const shown = fixture.nativeElement as HTMLElement;
    expect(shown.querySelector('.filter-button')).toBeNull();
    // Only the first caption was given, so the second falls back to the default; the format hint
    // follows both.
    expect([...shown.querySelectorAll('.date-field > span')].map((caption) => caption.textContent?.trim())).toEqual([
      'From day: (yyyy/mm/dd)',
      'Date To: (yyyy/mm/dd)',
    ]);
    expect(shown.querySelector('.search-button')?.textContent?.trim()).toBe('Go');
  });
});

/**
 * Declared below the test that uses it, which works because the test's body runs only after the
 * whole module has loaded.
 */
@Component({
  imports: [ReportFilterComponent],
  template: `<app-report-filter [modes]="modes" [(filter)]="filter" [labels]="{ dateFrom: 'From day:', search: 'Go' }"></app-report-filter>`,
})
class OneModeHost {
  /**
   * A single choice hides the filter button, and without `byText` this report has no text mode.
   */
  readonly modes: FilterModes<'days'> = { choices: [{ value: 'days', caption: 'By day' }], byDate: 'days' };
  readonly filter = signal<ReportFilter<'days'>>({ mode: 'days', text: '', from: '2025/01/01', to: '2025/01/31' });
}
