/*
 * Checks the dashboard's prefetch against a fake HTTP backend: what `start` read and asked for
 * goes to a single `take`, and a change of session drops it. Each test builds the service with
 * `prefetch`, which also fills the `http`, `alerts` and `session` the tests share, then calls
 * `start`, then `answer`, and only then looks at what `take` hands over. `answer` must come after
 * `start`, since it waits until all three requests are open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AlertService } from './alert.service';
import { AuthService } from './auth.service';
import { DashboardPrefetch } from './dashboard';
import { LanguageService } from './language.service';
import { StorageService } from './storage.service';

const BASE = `${location.origin}/Velmora/system/service.asmx/`;
const MEMBER = { Token: 'tok', MemberCode: 'VM000002', StockistCode: 'HQ' };
const STORED = { ...MEMBER, Username: 'demo', CartItems: 2, EWalletBalance: '10.00', RankDesc: 'Gold', JoinDate: '2020/01/01',
  PriceCode: 'MYR', AccumulatedBonus: '1.00', TotalMessage: '3' };

describe('DashboardPrefetch', () => {
  let http: HttpTestingController;
  let alerts: { presentSessionExpired: ReturnType<typeof vi.fn> };
  let session: BehaviorSubject<boolean>;

  function prefetch(): DashboardPrefetch {
    alerts = { presentSessionExpired: vi.fn(async () => undefined) };
    // The service skips the first value, which a BehaviorSubject hands over on subscribing, so the
    // open session itself drops nothing; only a later `next` counts as a change.
    session = new BehaviorSubject(true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StorageService, useValue: { getMany: async () => STORED } },
        { provide: AuthService, useValue: { authenticationState: session } },
        { provide: LanguageService, useValue: { language: new BehaviorSubject('zh-CN') } },
        { provide: AlertService, useValue: alerts },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(DashboardPrefetch);
  }

  // Fails a test that leaves a request unanswered, so a fourth request would show up here.
  afterEach(() => http.verify());

  /** Answers the three requests sent at start, the summary with `summary`. */
  async function answer(summary: unknown): Promise<void> {
    // The three go out together, once the store has been read.
    const sent = await vi.waitFor(() => {
      // `match` takes what it finds out of the controller's open requests, so a try that found
      // only one or two would lose them for the next try. The retry works because the three are
      // sent in one go.
      const found = http.match(() => true);
      expect(found).toHaveLength(3);
      return found;
    });
    const to = (endpoint: string) => sent.find((request) => request.request.url === BASE + endpoint)!;
    to('GetPriceCode').flush({ d: 'MYR' });
    expect(JSON.parse(to('ProductListing').request.body as string)).toEqual({ ...MEMBER, Type: 'MemSales' });
    to('ProductListing').flush({ d: '[]' });
    // The summary is asked for in "en-US" although the language service holds "zh-CN": this field
    // does not follow the member's language.
    expect(JSON.parse(to('summary').request.body as string)).toEqual({ MemberCode: 'VM000002', Langu: 'en-US' });
    to('summary').flush({ d: summary });
  }

  it('hands what was read and asked for at start to the first load, once', async () => {
    const dashboard = prefetch();
    dashboard.start();
    await answer([{ MemberCode: 'VM000002', Bonus: '12.00' }]);
    const start = await dashboard.take();
    expect(start?.stored).toEqual(STORED);
    expect(await start?.replies.summary).toEqual({ kind: 'ok', value: { MemberCode: 'VM000002', Bonus: '12.00' } });
    expect(await start?.replies.priceCode).toEqual({ kind: 'ok', value: 'MYR' });
    // The first `take` emptied the field, so a second load of the home screen has to ask for
    // itself.
    expect(await dashboard.take()).toBeUndefined();
  });

  it.each([
    ['a logout', [false]],
    ['a logout and a new login', [false, true]],
  ])('hands nothing after %s, nor when nothing was asked for', async (_name, changes) => {
    const dashboard = prefetch();
    expect(await dashboard.take()).toBeUndefined();
    dashboard.start();
    await answer([]);
    // The first change already drops the start's data and ends the subscription; in the second
    // case the new login that follows must not bring the earlier session's data back.
    for (const loggedIn of changes) session.next(loggedIn);
    expect(await dashboard.take()).toBeUndefined();
  });

  it('tells an ended session in the stored language', async () => {
    const dashboard = prefetch();
    dashboard.start();
    await answer('444');
    expect(await (await dashboard.take())?.replies.summary).toEqual({ kind: 'expired' });
    expect(alerts.presentSessionExpired).toHaveBeenCalledWith('zh-CN');
  });
});
