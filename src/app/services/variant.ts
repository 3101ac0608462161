import { InjectionToken, inject } from '@angular/core';
import { Bilingual, ENGLISH, Variant } from './bilingual';

/** The language variant of the screen being built, provided by its route table. */
export const VARIANT = new InjectionToken<Variant>('screen variant', { providedIn: 'root', factory: () => ENGLISH });

/** The texts of the current screen's variant; call it in a field initializer. */
export function screenTexts<T>(table: Bilingual<T>): T {
  return table[inject(VARIANT).lang];
}
