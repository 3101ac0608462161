/*
 * Checks the row building and the tick arithmetic of the message folders, without a component or a
 * server. One record, copied under other ids, feeds both suites: the first reads the texts a row
 * shows, the second passes the built rows with sets of ids to the tick functions.
 */
import { describe, expect, it } from 'vitest';
import { allTicked, folderRows, tickedIds, withTick } from './message-folder.rows';

// 2025-03-08 20:15 in Kuala Lumpur is 12:15 UTC; the day shown is the phone's.
const RECORD = {
  MessageID: 'MS000009', Sender: 'demo2', Receiver: 'demo', SendType: 'D', ReceiveType: 'D', Subject: 'Seminar',
  CreateDate: '/Date(1741436100000)/',
};

describe('folderRows', () => {
  it.each([
    ['inbox', 'demo2'],
    ['trash', 'demo2'],
    ['outbox', 'To: demo'],
  ] as const)('a %s row is headed %s', (folder, heading) => {
    // 12:15 UTC is already 9 March from UTC+12 on and still 8 March elsewhere, so the pattern
    // holds in whichever time zone the tests run.
    expect(folderRows(folder, [RECORD], 'To: ')).toEqual([
      { id: 'MS000009', heading, subject: 'Seminar', day: expect.stringMatching(/^2025\/03\/0[89]$/) },
    ]);
  });

  it('keeps a row whose date or fields did not come, with empty texts', () => {
    // The numeric id 7 must become the text "7", because ticks are looked up as strings in a Set.
    expect(folderRows('inbox', [{ MessageID: 7 }], 'To: ')).toEqual([{ id: '7', heading: '', subject: '', day: '' }]);
  });
});

describe('ticks', () => {
  const rows = folderRows('inbox', [RECORD, { ...RECORD, MessageID: 'MS000010' }, { ...RECORD, MessageID: 'MS000011' }], '');

  it.each([
    [[], [], false],
    [['MS000011', 'MS000009'], ['MS000009', 'MS000011'], false],
    [['MS000009', 'MS000010', 'MS000011'], ['MS000009', 'MS000010', 'MS000011'], true],
    // A tick of a row the folder no longer lists does not count.
    [['MS000001', 'MS000010'], ['MS000010'], false],
  ])('ticked %o deletes %o, "All" %s', (ticked, ids, all) => {
    expect(tickedIds(rows, new Set(ticked))).toEqual(ids);
    expect(allTicked(rows, new Set(ticked))).toBe(all);
  });

  it('"All" is not ticked in an empty folder', () => {
    expect(allTicked([], new Set())).toBe(false);
  });

  it('a tick and an untick change that row only', () => {
    const ticked = withTick(new Set(['MS000009']), 'MS000010', true);
    expect([...ticked]).toEqual(['MS000009', 'MS000010']);
    expect([...withTick(ticked, 'MS000009', false)]).toEqual(['MS000010']);
  });
});
