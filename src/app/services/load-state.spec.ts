/*
 * Runs FailedParts.load once per outcome in the table: the part asked for is unmarked while its
 * request runs and marked again only after a failed or refused answer, and another part's mark is
 * left alone.
 */
import { FailedParts } from './load-state';
import type { Outcome } from './requests';

describe('a screen part loaded', () => {
  it.each<[Outcome<number>, boolean]>([
    [{ kind: 'ok', value: 5 }, false],
    [{ kind: 'failed' }, true],
    [{ kind: 'refused', message: 'No' }, true],
    [{ kind: 'expired' }, false],
    [{ kind: 'superseded' }, false],
  ])('after %j it counts as failed: %s, and it is clear while asked for', async (outcome, failed) => {
    const parts = new FailedParts<'balance' | 'fee'>();
    // Both parts start out marked, so a mark that is gone later was cleared by load.
    parts.mark('balance', true);
    parts.mark('fee', true);
    let clearWhileAsked = false;
    const answered = await parts.load('balance', () => {
      clearWhileAsked = !parts.has('balance');
      return Promise.resolve(outcome);
    });
    expect(answered).toBe(outcome);
    expect(clearWhileAsked).toBe(true);
    expect(parts.has('balance')).toBe(failed);
    expect(parts.has('fee')).toBe(true);
  });
});
