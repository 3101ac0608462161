/*
 * Drives AuthService against a scripted login reply and a store kept in memory. setUp wires both
 * in before the service is created, because creating it already starts the read of Token. The
 * tests then compare three things after each step: the outcome returned, the session flag, and
 * what the store holds.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { ApiService } from './api.service';
import { AuthService } from './auth.service';
import { LanguageService } from './language.service';
import { memoryBackend } from './memory-store.fixture';
import { StorageService } from './storage.service';

/**
 * Holds no Status or Message; each case adds its own. The single Stockist is stored under two
 * keys.
 */
const SESSION = {
  MemberID: '1002', MemberCode: 'VM000002', MemberName: 'Demo Member', Username: 'demo',
  Token: 'abc', Stockist: 'HQ', Country: 'MY',
};

/** The service over a store in memory; `reply` answers the login request, or fails it when it is an error. */
function setUp(reply: unknown, stored: Record<string, unknown> = {}) {
  const backend = memoryBackend(stored);
  const original = StorageService.backendFactory;
  // The factory is static and would outlast the test, so it is swapped just before the services
  // are injected and put back right after. The store has to be created between the two, or it
  // would not use this backend.
  StorageService.backendFactory = () => backend;
  const call = vi.fn(async () => {
    // HttpErrorResponse is no subclass of Error, so it needs its own check to be thrown and not
    // returned as a reply.
    if (reply instanceof Error || reply instanceof HttpErrorResponse) throw reply;
    return reply;
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: { call } },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
    ],
  });
  const auth = TestBed.inject(AuthService);
  const language = TestBed.inject(LanguageService);
  StorageService.backendFactory = original;
  return { auth, language, backend, call };
}

/**
 * A timer runs after the promise steps already queued, which gives the start-up read and the
 * clearing of the store time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('AuthService', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a temporary password', { ...SESSION, Status: '200', Message: 'ChangePasswordTempPass' }, 'first-login'],
    ['a normal login', { ...SESSION, Status: '200', Message: 'Login Success' }, 'success'],
  ])('%s stores the eight session keys before the flag turns true', async (_name, record, outcome) => {
    const { auth, backend, call } = setUp({ d: [record] });
    const seen: boolean[] = [];
    auth.authenticationState.subscribe((flag) => {
      // Looks into the store at the moment the flag rises. The first value a subscriber gets is
      // the current false, which is skipped, so the single true expected below means the flag rose
      // once, with Token already written.
      if (flag) seen.push(backend.data.get('Token') === 'abc');
    });
    await expect(auth.login('demo', 'pw', 'en-US')).resolves.toEqual({ kind: outcome });
    expect(call).toHaveBeenCalledExactlyOnceWith('login', { txtUserName: 'demo', txtPassword: 'pw', Langu: 'en-US' });
    expect(seen).toEqual([true]);
    // The whole store is compared: HQ appears as both StockistCode and DefaultStockist, and Status
    // and Message are not kept.
    expect(Object.fromEntries(backend.data)).toEqual({
      MemberID: '1002', MemberCode: 'VM000002', MemberName: 'Demo Member', Username: 'demo',
      Token: 'abc', StockistCode: 'HQ', DefaultStockist: 'HQ', Country: 'MY',
    });
  });

  // Status is compared strictly with the text "200", so the number 200 is a refusal even with a
  // full record; that record has no Message, so the message is empty.
  it.each([
    ['a refusal', { d: [{ Status: '404', Message: 'Invalid username or password.' }] }, 'Invalid username or password.'],
    ['a numeric status', { d: [{ ...SESSION, Status: 200 }] }, ''],
    ['a text in place of records', { d: 'Server busy' }, ''],
    [
      'a 400 with the back office\'s text',
      new HttpErrorResponse({ status: 400, error: { error: 'Member "txtUserName" is longer than 100 characters' } }),
      'Member "txtUserName" is longer than 100 characters',
    ],
  ])('%s writes nothing, lowers the flag and gives the message', async (_name, reply, message) => {
    const { auth, backend } = setUp(reply);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Raised first so that the fall can be seen; the flag starts out false.
    auth.authenticationState.next(true);
    await expect(auth.login('demo', 'pw', 'zh-CN')).resolves.toEqual({ kind: 'refused', message });
    expect(auth.authenticationState.value).toBe(false);
    expect(backend.data.size).toBe(0);
  });

  // These replies say nothing about the member's credentials, so unlike a refusal they must not
  // end a session already running.
  it.each([
    ['a reply with no d', {}],
    ['a reply with an empty record array', { d: [] }],
    ['a reply with no body', null],
    ['no answer at all', new Error('offline')],
    ['a 503 of a busy database', new HttpErrorResponse({ status: 503, headers: new HttpHeaders({ 'Retry-After': '1' }), error: { error: 'Busy' } })],
  ])('%s fails the login, logged once, and keeps the flag', async (_name, reply) => {
    const { auth, backend } = setUp(reply);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    auth.authenticationState.next(true);
    await expect(auth.login('demo', 'pw', 'en-US')).resolves.toEqual({ kind: 'failed' });
    // Once means that a failure is logged on one path only, whether the request itself failed or
    // its reply could not be read.
    expect(logged).toHaveBeenCalledOnce();
    expect(auth.authenticationState.value).toBe(true);
    expect(backend.data.size).toBe(0);
  });

  it('logout lowers the flag at once and clears the whole store', async () => {
    const { auth, backend } = setUp(null, { Token: 'abc', Langu: 'zh-CN', CartItems: 2 });
    // The flag rises only after the start-up read has found the stored Token; without this wait
    // the next line would still see false.
    await settle();
    expect(auth.authenticationState.value).toBe(true);
    auth.logout();
    // Checked without waiting: logout lowers the flag in the same step. The store is cleared in
    // its own time, so its check comes after another wait.
    expect(auth.authenticationState.value).toBe(false);
    await settle();
    expect(backend.data.size).toBe(0);
  });

  // An empty Token starts no session. The language must match exactly: "ZH-cn" is not taken for
  // zh-CN and falls back to en-US with the prefix "pages", as an absent one does.
  it.each([
    [{ Token: 'abc', Langu: 'zh-CN' }, true, 'pages-CN', 'zh-CN'],
    [{ Token: '', Langu: 'en-US' }, false, 'pages', 'en-US'],
    [{ Langu: 'ZH-cn' }, false, 'pages', 'en-US'],
    [{ Langu: '' }, false, 'pages', 'en-US'],
    [{}, false, 'pages', 'en-US'],
  ])('the start-up reads of %j give session %s, prefix %s', async (stored, session, page, lang) => {
    // No login is made here, so the null reply is never used; only the stored values matter.
    const { auth, language } = setUp(null, stored);
    await settle();
    expect(auth.authenticationState.value).toBe(session);
    expect(language.page.value).toBe(page);
    expect(language.language.value).toBe(lang);
  });
});
