import type { ElementRef } from '@angular/core';
import type { Received } from './replies';
import { asText } from './values';

/** One option of a form's select: the value sent and the text shown. */
export interface FieldChoice {
  readonly value: string;
  readonly text: string;
}

/** A list's rows as a select offers them, by the members of the value and of the text. */
export function choices<T extends object>(rows: readonly Received<T>[], value: keyof T, text: keyof T): FieldChoice[] {
  return rows.map((row) => ({ value: asText(row[value]), text: asText(row[text]) }));
}

/** Puts the cursor in the form's control of that name, among those the screen marks as focusable. */
export function focusField(controls: readonly ElementRef<HTMLInputElement | HTMLSelectElement>[], name: string): void {
  controls.find((ref) => ref.nativeElement.name === name)?.nativeElement.focus();
}
