import type { Locator, Page } from '@playwright/test';
import { expect } from '../backoffice.ts';

// The shared parts of the screens, driven by what a member sees and does; the markup of Ionic's alert and
// of the reports' table is known here only.

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const exactly = (text: string) => new RegExp(`^\\s*${escaped(text)}\\s*$`);

/** The alert on top of the screen: its texts and buttons, and the field of a prompt. */
export class Alert {
  readonly root: Locator;
  readonly header: Locator;
  readonly message: Locator;
  readonly buttons: Locator;
  /** The choices of a radio alert. */
  readonly options: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('ion-alert').last();
    this.header = this.root.locator('.alert-title');
    this.message = this.root.locator('.alert-message');
    this.buttons = this.root.locator('.alert-button');
    this.options = this.root.getByRole('radio');
  }

  /** Presses a button and waits until this alert has gone; an alert it opens in its place is the next one on top. */
  async press(button: string): Promise<void> {
    await expect(this.root).toBeVisible();
    // Ionic gives every overlay an id of its own.
    const id = await this.root.getAttribute('id');
    expect(id).toMatch(/\S/);
    await this.root.getByRole('button', { name: button, exact: true }).click();
    await expect(this.page.locator(`ion-alert[id="${id}"]`)).toHaveCount(0);
  }

  /** Ticks one choice of a radio alert. */
  async choose(option: string): Promise<void> {
    await this.options.filter({ hasText: exactly(option) }).click();
  }

  /** Answers the secondary-password prompt: types into its one field and confirms with its button. */
  async answer(password: string, button: string): Promise<void> {
    await this.root.locator('input.alert-input[type="password"]').fill(password);
    await this.press(button);
  }
}

export const alertOnTop = (page: Page): Alert => new Alert(page);

/** A report's table (`app-report-table`) and its search form, within the screen that shows them. */
export class ReportTable {
  /** The captions of the columns, in their order. */
  readonly headers: Locator;
  readonly rows: Locator;
  readonly searchField: Locator;
  /** The line shown when no row matches. */
  readonly empty: Locator;

  constructor(private readonly screen: Locator) {
    this.headers = screen.locator('.datatable-header-cell');
    this.rows = screen.locator('.datatable-body-row');
    this.searchField = screen.getByRole('searchbox');
    this.empty = screen.locator('.empty-row');
  }

  /** The rows shown, top to bottom, each as the texts of its cells. */
  async cells(): Promise<string[][]> {
    return this.rows.evaluateAll((rows) =>
      rows.map((row) => [...row.querySelectorAll('.datatable-body-cell')].map((cell) => (cell as HTMLElement).innerText.trim())),
    );
  }

  /** Taps a column's caption, which sorts by it when it sorts at all. */
  async sortBy(caption: string): Promise<void> {
    await this.headers.filter({ hasText: exactly(caption) }).click();
  }

  /** Types a keyword and sends it from the keyboard. */
  async search(keyword: string): Promise<void> {
    await this.searchField.fill(keyword);
    await this.searchField.press('Enter');
  }

  /** Opens the row whose link reads `text`. */
  async open(text: string): Promise<void> {
    await this.screen.locator('.report-link').filter({ hasText: exactly(text) }).click();
  }

  /** The count of rows the footer gives. */
  async total(): Promise<number> {
    const text = await this.screen.locator('.datatable-footer .page-count').innerText();
    return Number(/\d[\d,]*/.exec(text)![0].replaceAll(',', ''));
  }
}

export const reportTable = (screen: Locator): ReportTable => new ReportTable(screen);

/** A day picker (`app-day-picker`), found by its label: the day it shows, and its wheels of year, month and day. */
export class DayPicker {
  /** The button that shows the day, yyyy/MM/dd, and opens the wheels. */
  readonly day: Locator;
  private readonly wheels: Locator;

  constructor(scope: Locator, label: string) {
    // The button is named by the label and the day it shows.
    const named = scope.page().getByRole('button', { name: new RegExp(`^${escaped(label)} `) });
    const root = scope.locator('app-day-picker').filter({ has: named });
    this.day = root.locator('.day-button');
    this.wheels = root.locator('ion-picker-column');
  }

  /** Turns the wheels to a day given as yyyy/MM/dd, then closes them. */
  async set(day: string): Promise<void> {
    const [year, month, date] = day.split('/');
    if ((await this.day.getAttribute('aria-expanded')) !== 'true') await this.day.click();
    for (const [wheel, value] of [year, month, date].entries()) {
      await this.wheels.nth(wheel).locator('ion-picker-column-option', { hasText: exactly(value!) }).click();
    }
    await expect(this.day).toHaveText(day);
    await this.day.click();
    await expect(this.wheels).toHaveCount(0);
  }
}

export const dayPicker = (scope: Locator, label: string): DayPicker => new DayPicker(scope, label);
