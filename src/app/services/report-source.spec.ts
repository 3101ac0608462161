/*
 * Runs ReportSource against requests that stay pending until the test answers them, so the test
 * decides the order in which replies arrive. `setUp` builds the source on an in-memory store and
 * records each request in `sent`, in sending order; a test starts searches, waits with `ready`,
 * then answers entries by index. That wait is needed because a request goes out only after the
 * session has been read from storage asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import type { LoadState } from './load-state';
import { type KeywordFilter, type ReportSession, ReportSource } from './report-source';
import type { Outcome } from './requests';
import { memoryBackend } from './memory-store.fixture';
import { StorageService } from './storage.service';

interface Sent {
  readonly session: ReportSession;
  readonly filter: KeywordFilter;
  readonly answer: (outcome: Outcome<string[]>) => Promise<void>;
}

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so one call lets a chain of awaits run out.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

/** A source whose every request waits until the test answers it. */
function setUp() {
  const backend = memoryBackend({ Token: 'abc', MemberCode: 'VM000002' });
  const original = StorageService.backendFactory;
  // StorageService calls the factory once, in its constructor, so the swap has to be in place
  // before ReportSource injects the service and can be undone right after.
  StorageService.backendFactory = () => backend;
  TestBed.configureTestingModule({});
  const sent: Sent[] = [];
  const source = TestBed.runInInjectionContext(
    () =>
      new ReportSource<KeywordFilter, string>({ keyword: '' }, (session, filter) => {
        let resolve: (outcome: Outcome<string[]>) => void = () => undefined;
        const promise = new Promise<Outcome<string[]>>((done) => (resolve = done));
        // Resolves the request, then hands back the wait, so a test that awaits `answer` finds the
        // outcome already applied to the source.
        sent.push({ session, filter, answer: (outcome) => (resolve(outcome), settle()) });
        return promise;
      }),
  );
  StorageService.backendFactory = original;
  return { source, sent, ready: settle };
}

const ok = (rows: string[]): Outcome<string[]> => ({ kind: 'ok', value: rows });
const FAILED = { kind: 'failed' } as const;
const EXPIRED = { kind: 'expired' } as const;
const SUPERSEDED = { kind: 'superseded' } as const;

describe('ReportSource', () => {
  it('asks at once with the first filter and the stored session', async () => {
    const { sent, ready } = setUp();
    await ready();
    expect(sent.map(({ session, filter }) => ({ session, filter }))).toEqual([
      { session: { Token: 'abc', MemberCode: 'VM000002' }, filter: { keyword: '' } },
    ]);
  });

  it.each<[string, LoadState, Outcome<string[]>[], string[]]>([
    ['rows', 'loaded', [ok(['SB1'])], ['SB1']],
    ['no rows', 'empty', [ok([])], []],
    ['a failure', 'failed', [FAILED], []],
    ['an ended session before any list', 'loading', [EXPIRED], []],
    ['a superseded request', 'loading', [SUPERSEDED], []],
    ['a failure after a list', 'failed', [ok(['SB1']), FAILED], ['SB1']],
    ['an ended session after a list', 'loaded', [ok(['SB1']), EXPIRED], ['SB1']],
    ['no rows after a list', 'empty', [ok(['SB1']), ok([])], []],
    ['a list after a failure', 'loaded', [FAILED, ok(['SB2'])], ['SB2']],
  ])('after %s the state is %s', async (_name, state, outcomes, rows) => {
    const { source, sent, ready } = setUp();
    await ready();
    // The constructor sends the request for outcome 0; each further outcome needs a `repeat` to
    // create `sent[i]`. The repeat is not awaited, since it settles only once it has been answered
    // below.
    for (const [i, outcome] of outcomes.entries()) {
      if (i > 0) void source.repeat();
      await ready();
      await sent[i]!.answer(outcome);
    }
    expect(source.state()).toBe(state);
    expect(source.rows()).toEqual(rows);
  });

  it('shows loading again while a failed list is asked for anew', async () => {
    const { source, sent, ready } = setUp();
    await ready();
    await sent[0]!.answer(FAILED);
    void source.repeat();
    // Checked without waiting: `fetch` changes 'failed' to 'loading' before its first await.
    expect(source.state()).toBe('loading');
  });

  it.each([
    ['in order', [0, 1]],
    ['out of order', [1, 0]],
  ])('of two searches answered %s, the later one\'s rows are shown', async (_name, order) => {
    const { source, sent, ready } = setUp();
    await ready();
    await sent[0]!.answer(ok(['all']));
    void source.search({ keyword: 'sb1' });
    void source.search({ keyword: 'sb2' });
    await ready();
    const answers = [ok(['SB1']), ok(['SB2'])];
    // `sent[0]` belongs to the constructor, so search i sits at i + 1. With order [1, 0], 'SB2' is
    // applied under ticket 3, then 'SB1' arrives with ticket 2 and is dropped.
    for (const i of order) await sent[i + 1]!.answer(answers[i]!);
    expect(source.rows()).toEqual(['SB2']);
    expect(source.state()).toBe('loaded');
  });

  it('a failure of an earlier search does not hide the later one\'s rows', async () => {
    const { source, sent, ready } = setUp();
    void source.search({ keyword: 'sb2' });
    await ready();
    await sent[1]!.answer(ok(['SB2']));
    await sent[0]!.answer(FAILED);
    expect(source.state()).toBe('loaded');
    expect(source.rows()).toEqual(['SB2']);
  });

  it('asks again with the last filter searched on every display after the first, and on repeat', async () => {
    const { source, sent, ready } = setUp();
    source.willEnter();
    await ready();
    // The first display only sets the `shown` flag, so the constructor's request is still the only
    // one.
    expect(sent).toHaveLength(1);
    void source.search({ keyword: 'sb1' });
    source.willEnter();
    void source.repeat();
    await ready();
    expect(sent.map(({ filter }) => filter.keyword)).toEqual(['', 'sb1', 'sb1', 'sb1']);
  });
});
