/*
 * Drives Requests.send through Angular's HTTP testing backend and checks which outcome each kind
 * of reply becomes. `setUp` replaces the alert service with a spy, `answer` plays the server for
 * the one pending request, and the tests then compare the outcome along with its side effects: the
 * log entry and the session-expired alert. The last test keeps two requests open at once to check
 * that the later one wins.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertService } from './alert.service';
import { ENGLISH } from './bilingual';
import { readFlag } from './replies';
import { type Outcome, Requests } from './requests';
import { VARIANT } from './variant';

/**
 * The testing controller compares the whole address, so this has to equal the one ApiService calls
 * for `forgotpassword`.
 */
const URL = `${location.origin}/Velmora/system/service.asmx/forgotpassword`;
const REQUEST = { txtUserName: 'demo', txtIC: '1', txtEmail: 'a@b.c', Langu: 'en-US' } as const;

/** The way the request is answered: a status and a body, or a network error. */
type Answer = { readonly status: number; readonly body: string | object; readonly headers?: Record<string, string> } | 'network';

function setUp() {
  const presentSessionExpired = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AlertService, useValue: { presentSessionExpired } },
      { provide: VARIANT, useValue: ENGLISH },
    ],
  });
  // Requests calls `inject` in its field initializers and for its default language, so it can be
  // created only inside an injection context.
  const requests = TestBed.runInInjectionContext(() => new Requests());
  return { requests, http: TestBed.inject(HttpTestingController), presentSessionExpired };
}

function answer(http: HttpTestingController, given: Answer): void {
  // `expectOne` looks at once and throws unless exactly one request matches, so the request must
  // already be out when `send` returns its promise.
  const pending = http.expectOne(URL);
  // Status 0 with a ProgressEvent is how a browser reports that no response came. In the other
  // branch a status text is passed because `flush` throws on a status other than 200 without one.
  if (given === 'network') pending.error(new ProgressEvent('error'), { status: 0, statusText: '' });
  else pending.flush(given.body, { status: given.status, statusText: String(given.status), headers: given.headers });
}

describe('Requests', () => {
  afterEach(() => {
    // Fails the test if a request was sent that it neither expected nor matched.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it.each<[string, Answer, Outcome<true | string>]>([
    ['a success flag', { status: 200, body: { d: true } }, { kind: 'ok', value: true }],
    ['a refusal in the reply', { status: 200, body: { d: 'Invalid email address' } }, { kind: 'ok', value: 'Invalid email address' }],
    ['the session-expired reply', { status: 200, body: { d: '444' } }, { kind: 'expired' }],
    ['a reply of another shape', { status: 200, body: { d: null } }, { kind: 'failed' }],
    [
      'a 400 with the back office\'s text',
      { status: 400, body: { error: 'Member "txtEmail" is longer than 254 characters' } },
      { kind: 'refused', message: 'Member "txtEmail" is longer than 254 characters' },
    ],
    ['a 413 with its text', { status: 413, body: { error: 'Request body is too large' } }, { kind: 'refused', message: 'Request body is too large' }],
    ['a 400 without a text', { status: 400, body: {} }, { kind: 'failed' }],
    ['a 400 with a blank text', { status: 400, body: { error: ' ' } }, { kind: 'failed' }],
    ['a 400 whose body is plain text', { status: 400, body: 'Bad Request' }, { kind: 'failed' }],
    ['a 500 with a text', { status: 500, body: { error: 'Internal server error' } }, { kind: 'failed' }],
    ['a 503 of a busy database', { status: 503, body: { error: 'Busy' }, headers: { 'Retry-After': '1' } }, { kind: 'failed' }],
    ['no answer at all', 'network', { kind: 'failed' }],
  ])('%s comes to its outcome', async (_name, given, expected) => {
    const { requests, http, presentSessionExpired } = setUp();
    // Keeps expected failures out of the test output and counts them.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const outcome = requests.send('forgotpassword', REQUEST, readFlag);
    answer(http, given);
    await expect(outcome).resolves.toEqual(expected);
    // Only 'failed' reaches the log: `send` returns earlier for a value, an expired session and a
    // refusal.
    expect(logged).toHaveBeenCalledTimes(expected.kind === 'failed' ? 1 : 0);
    expect(presentSessionExpired).toHaveBeenCalledTimes(expected.kind === 'expired' ? 1 : 0);
  });

  it('a refusal answered after a later request of its kind is superseded', async () => {
    const { requests, http } = setUp();
    const first = requests.send('forgotpassword', REQUEST, readFlag);
    const second = requests.send('forgotpassword', REQUEST, readFlag);
    // `match` returns both open requests in sending order, where `expectOne` would throw on two.
    const [earlier, later] = http.match(URL);
    later!.flush({ d: true });
    // The second request has raised the latest ticket to 2, so the first, holding ticket 1, is
    // superseded. `send` compares tickets before it looks at the error, which is why this 400 does
    // not come out as 'refused'.
    earlier!.flush({ error: 'Member "txtIC" is longer than 100 characters' }, { status: 400, statusText: 'Bad Request' });
    await expect(second).resolves.toEqual({ kind: 'ok', value: true });
    await expect(first).resolves.toEqual({ kind: 'superseded' });
  });
});

