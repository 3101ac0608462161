import type { WritableSignal } from '@angular/core';
import type { LoadState } from './load-state';
import { type Outcome, notLoaded } from './requests';

/**
 * A screen that shows one record by its id: the first record of the answer, shaped for the screen; 'empty' when
 * there is none (the list the member tapped may be older than the record), 'failed' when the load failed. An
 * expired or superseded load leaves both as they are.
 */
export function showOneRecord<R, S>(
  outcome: Outcome<readonly R[]>,
  state: WritableSignal<LoadState>,
  shown: WritableSignal<S | null>,
  shape: (record: R) => S,
): void {
  if (notLoaded(outcome)) state.set('failed');
  if (outcome.kind !== 'ok') return;
  const record = outcome.value[0];
  if (record) shown.set(shape(record));
  state.set(record ? 'loaded' : 'empty');
}
