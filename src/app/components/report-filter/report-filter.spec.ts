/*
 * Checks when a filter may be sent and what it starts as, calling the plain functions directly
 * with no component. MODES ties one mode to a text and one to a range of days and leaves 'A' free
 * of both; the tests pass it whole, without its text mode, or replaced by a set with two range
 * modes.
 */
import { type FilterModes, type ReportFilter, mayRequest, startingFilter } from './report-filter';

type Mode = 'A' | 'F' | 'D';
const MODES: FilterModes<Mode> = {
  choices: [{ value: 'A', caption: 'All' }, { value: 'F', caption: 'By title' }, { value: 'D', caption: 'By date' }],
  byText: 'F',
  byDate: 'D',
};

describe('a report filter', () => {
  // Some rows fill fields their mode does not read: 'F' with both days but no text is still
  // refused. A single space passes, as the text is compared with '' untrimmed.
  it.each<[Mode, string, string, string, boolean]>([
    ['A', '', '', '', true],
    ['A', 'handbook', '2025/01/01', '2025/01/31', true],
    ['F', '', '2025/01/01', '2025/01/31', false],
    ['F', 'handbook', '', '', true],
    ['F', ' ', '', '', true],
    ['D', '', '2025/01/01', '2025/01/31', true],
    ['D', 'handbook', '', '2025/01/31', false],
    ['D', '', '2025/01/01', '', false],
  ])('mode %s with text %j and days %j to %j may be sent: %s', (mode, text, from, to, sent) => {
    expect(mayRequest({ mode, text, from, to }, MODES)).toBe(sent);
  });

  it('of a report without a text search waits in the range mode only', () => {
    // With byText gone, 'F' matches neither check in mayRequest and falls through to true,
    // although its text is empty.
    const { byText: _, ...withoutText } = MODES;
    const filter = (mode: Mode): ReportFilter<Mode> => ({ mode, text: '', from: '', to: '' });
    expect((['A', 'F', 'D'] as const).map((mode) => mayRequest(filter(mode), withoutText))).toEqual([true, true, false]);
  });

  it('of a report with two ranges of days waits in both for the days', () => {
    const modes: FilterModes<'A' | 'D' | 'E'> = { choices: [], byDate: ['D', 'E'] };
    const filter = (mode: 'A' | 'D' | 'E', from: string): ReportFilter<'A' | 'D' | 'E'> => ({ mode, text: '', from, to: '2025/01/31' });
    expect((['A', 'D', 'E'] as const).map((mode) => mayRequest(filter(mode, ''), modes))).toEqual([true, false, false]);
    expect((['A', 'D', 'E'] as const).map((mode) => mayRequest(filter(mode, '2025/01/01'), modes))).toEqual([true, true, true]);
  });

  it('starts without a text, from today to today', () => {
    // The clock stands at 23:59 local time, so a day taken in UTC would already be the 10th in
    // zones behind it.
    vi.useFakeTimers({ now: new Date(2025, 0, 9, 23, 59) });
    try {
      expect(startingFilter<Mode>('D')).toEqual({ mode: 'D', text: '', from: '2025/01/09', to: '2025/01/09' });
    } finally {
      vi.useRealTimers();
    }
  });
});
