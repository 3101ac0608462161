/*
 * Runs ReceiverNotices on a fake clock with faked requests and a faked PushNotices, to fix when a
 * notice goes out, which look-ups come before it and what holds it back. Each test queues a
 * message with notifyLater, moves the clock to NOTICE_DELAY and then inspects what the push fake
 * received.
 */
import { TestBed } from '@angular/core/testing';
import type { Envelope } from '../../services/api.service';
import { PushNotices } from '../../services/platform/push-notices';
import type { Outcome, Requests } from '../../services/requests';
import { NOTICE_DELAY, ReceiverNotices, type SentMessage } from './receiver-notices';

const SENT: SentMessage = {
  number: 'MS000012', receiver: 'demo2', subject: 'Seminar notes', memberCode: 'VM000002', memberName: 'Daniel Ong', token: 'tok',
};

type Answers = Readonly<Record<'getMemberCodeOnly' | 'getDeviceID', Outcome<unknown>>>;

/** The compose screen's requests, answering each operation as given; the envelope is not read here. */
function requestsAnswering(answers: Answers) {
  // The operation's name alone picks the answer, so answers are given as outcomes already read.
  // The fake is also returned by itself, which lets a test inspect its calls.
  const send = vi.fn(async (...[name]: [keyof Answers, unknown, (envelope: Envelope) => unknown]) => answers[name]);
  return { requests: { send } as unknown as Requests, send };
}

const ok = (value: unknown): Outcome<unknown> => ({ kind: 'ok', value });

describe('ReceiverNotices', () => {
  let push: { send: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The clock must be faked before notifyLater sets its timer, or advancing it would not fire
    // that timer.
    vi.useFakeTimers();
    push = { send: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({ providers: [{ provide: PushNotices, useValue: push }] });
  });

  afterEach(() => vi.useRealTimers());

  it('notifies the receiver\'s device a moment after sending, after the code and the device were looked up', async () => {
    const { requests, send } = requestsAnswering({ getMemberCodeOnly: ok('VM000003'), getDeviceID: ok([{ DeviceID: 'phone-2' }]) });
    TestBed.inject(ReceiverNotices).notifyLater(SENT, requests);
    // One millisecond short of the delay not even the first look-up has gone out. The async form
    // also lets pending promises settle, so after the last millisecond both look-ups and the push
    // are done.
    await vi.advanceTimersByTimeAsync(NOTICE_DELAY - 1);
    expect(send).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The reader functions are dropped before comparing. The code answered first, VM000003, must
    // turn up as ReceiverCode in the second request, while MemberID is the sender's.
    expect(send.mock.calls.map(([name, request]) => [name, request])).toEqual([
      ['getMemberCodeOnly', { Username: 'demo2' }],
      ['getDeviceID', { MemberID: 'VM000002', Token: 'tok', ReceiverCode: 'VM000003' }],
    ]);
    expect(push.send).toHaveBeenCalledExactlyOnceWith({
      deviceId: 'phone-2', heading: 'Daniel Ong sent you a message', content: 'Seminar notes',
    });
  });

  // Each row breaks the chain at one point. The first two still offer a usable device, so only the
  // missing member code can hold the notice back.
  it.each<[string, Answers]>([
    ['no member (the company, a stockist)', { getMemberCodeOnly: ok(''), getDeviceID: ok([{ DeviceID: 'phone-2' }]) }],
    ['a failed code look-up', { getMemberCodeOnly: { kind: 'failed' }, getDeviceID: ok([{ DeviceID: 'phone-2' }]) }],
    ['no device', { getMemberCodeOnly: ok('VM000003'), getDeviceID: ok([]) }],
    ['an empty device id', { getMemberCodeOnly: ok('VM000003'), getDeviceID: ok([{ DeviceID: '' }]) }],
    ['an expired session', { getMemberCodeOnly: ok('VM000003'), getDeviceID: { kind: 'expired' } }],
  ])('sends no notice for %s', async (_case, answers) => {
    TestBed.inject(ReceiverNotices).notifyLater(SENT, requestsAnswering(answers).requests);
    await vi.advanceTimersByTimeAsync(NOTICE_DELAY);
    expect(push.send).not.toHaveBeenCalled();
  });

  it('notifies a message number once, however often the back office answered it', async () => {
    const notices = TestBed.inject(ReceiverNotices);
    const answers = { getMemberCodeOnly: ok('VM000003'), getDeviceID: ok([{ DeviceID: 'phone-2' }]) };
    notices.notifyLater(SENT, requestsAnswering(answers).requests);
    // The copy is a new object with the same number, so a repeat has to be recognised by its
    // number. Three calls with two different numbers make two notices.
    notices.notifyLater({ ...SENT }, requestsAnswering(answers).requests);
    notices.notifyLater({ ...SENT, number: 'MS000013' }, requestsAnswering(answers).requests);
    await vi.advanceTimersByTimeAsync(NOTICE_DELAY);
    expect(push.send).toHaveBeenCalledTimes(2);
  });
});
