import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENGLISH } from '../../services/bilingual';
import { VARIANT } from '../../services/variant';
import { DayPickerComponent } from './day-picker.component';

@Component({
  imports: [DayPickerComponent],
  template: `<app-day-picker [(day)]="day" label="From" (dayChange)="told.push($event)"></app-day-picker>`,
})
class HostComponent {
  readonly day = signal('');
  readonly told: string[] = [];
}

// The wheels watch whether they are on screen; the test document has no such watcher.
beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  });
});
afterEach(() => vi.unstubAllGlobals());

function render(day = '2024/01/31') {
  TestBed.configureTestingModule({ providers: [{ provide: VARIANT, useValue: ENGLISH }] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.day.set(day);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const button = element.querySelector('button')!;
  button.click();
  fixture.detectChanges();
  const turn = (wheel: 'Year' | 'Month' | 'Day', value: number) => {
    element.querySelector(`ion-picker-column[aria-label="${wheel}"]`)!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  };
  return { host: fixture.componentInstance, button, turn };
}

describe('DayPickerComponent', () => {
  it.each<[string, string, 'Year' | 'Month' | 'Day', number, string]>([
    ['a month shorter than the day keeps to its last day', '2024/01/31', 'Month', 2, '2024/02/29'],
    ['a year without 29 February keeps to the 28th', '2024/02/29', 'Year', 2023, '2023/02/28'],
    ['a day of the month', '2024/01/31', 'Day', 5, '2024/01/05'],
  ])('%s', (_, start, wheel, value, expected) => {
    const { host, button, turn } = render(start);
    turn(wheel, value);
    expect(host.told).toEqual([expected]);
    expect(host.day()).toBe(expected);
    expect(button.textContent?.trim()).toBe(expected);
    expect(button.getAttribute('aria-label')).toBe(`From ${expected}`);
  });

  it.each<[string, 'Year' | 'Month', number, string]>([
    ['2024/01', 'Month', 12, '2024/12'],
    ['2024/02', 'Year', 2023, '2023/02'],
  ])('a month %s turned on its %s wheel to %i is %s, with no day wheel', (start, wheel, value, expected) => {
    TestBed.configureTestingModule({ providers: [{ provide: VARIANT, useValue: ENGLISH }] });
    const fixture = TestBed.createComponent(DayPickerComponent);
    const told: string[] = [];
    fixture.componentRef.setInput('day', start);
    fixture.componentRef.setInput('monthOnly', true);
    fixture.componentInstance.day.subscribe((day) => told.push(day));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    element.querySelector('button')!.click();
    fixture.detectChanges();
    expect(element.querySelector('ion-picker-column[aria-label="Day"]')).toBeNull();
    element.querySelector(`ion-picker-column[aria-label="${wheel}"]`)!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    expect(told).toEqual([expected]);
  });

  it('tells the host nothing when a wheel stops on the day shown', () => {
    const { host, turn } = render();
    turn('Day', 31);
    expect(host.told).toEqual([]);
  });

  it('shows the day the host sets', () => {
    const { host, button } = render();
    host.day.set('2025/12/01');
    TestBed.tick();
    expect(button.textContent?.trim()).toBe('2025/12/01');
  });
});
