/*
 * Feeds showOneRecord each kind of outcome and checks the two signals it writes to.
 */
import { signal } from '@angular/core';
import type { LoadState } from './load-state';
import { showOneRecord } from './one-record';
import type { Outcome } from './requests';

describe('showOneRecord', () => {
  // An expired or superseded load must touch neither signal, so both keep their starting values.
  // An empty answer changes the state only: the record shown before stays.
  const cases: { name: string; outcome: Outcome<readonly { id: string }[]>; state: LoadState; shown: string | null }[] = [
    { name: 'the first record shows', outcome: { kind: 'ok', value: [{ id: 'a' }, { id: 'b' }] }, state: 'loaded', shown: 'A' },
    { name: 'no record is empty and keeps what was shown', outcome: { kind: 'ok', value: [] }, state: 'empty', shown: 'old' },
    { name: 'a failed load fails', outcome: { kind: 'failed' }, state: 'failed', shown: 'old' },
    { name: 'a refusal fails', outcome: { kind: 'refused', message: 'No' }, state: 'failed', shown: 'old' },
    { name: 'an expired session leaves the screen as it was', outcome: { kind: 'expired' }, state: 'loading', shown: 'old' },
    { name: 'a superseded load leaves the screen as it was', outcome: { kind: 'superseded' }, state: 'loading', shown: 'old' },
  ];

  it.each(cases)('$name', ({ outcome, state, shown }) => {
    const loadState = signal<LoadState>('loading');
    // Starting from "old" and "loading" makes an untouched signal distinguishable from a written
    // one.
    const record = signal<string | null>('old');
    // Upper case proves that the record went through the shaping function: id "a" must show as
    // "A".
    showOneRecord(outcome, loadState, record, (row) => row.id.toUpperCase());
    expect(loadState()).toBe(state);
    expect(record()).toBe(shown);
  });
});
