import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AlertService } from './alert.service';
import { DashboardPrefetch } from './dashboard';
import { LanguageService } from './language.service';
import { StorageService } from './storage.service';

const BASE = `${location.origin}/Velmora/system/service.asmx/`;
const MEMBER = { Token: 'tok', MemberCode: 'VM000002', StockistCode: 'HQ' };

describe('DashboardPrefetch', () => {
  let http: HttpTestingController;
  let alerts: { presentSessionExpired: ReturnType<typeof vi.fn> };

  function prefetch(): DashboardPrefetch {
    alerts = { presentSessionExpired: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StorageService, useValue: { getMany: async () => MEMBER } },
        { provide: LanguageService, useValue: { language: new BehaviorSubject('zh-CN') } },
        { provide: AlertService, useValue: alerts },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(DashboardPrefetch);
  }

  afterEach(() => http.verify());

  /** Answers the three requests sent at start, the summary with `summary`. */
  async function answer(summary: unknown): Promise<void> {
    // The three go out together, once the store has been read.
    const sent = await vi.waitFor(() => {
      const found = http.match(() => true);
      expect(found).toHaveLength(3);
      return found;
    });
    const to = (endpoint: string) => sent.find((request) => request.request.url === BASE + endpoint)!;
    to('GetPriceCode').flush({ d: 'MYR' });
    expect(JSON.parse(to('ProductListing').request.body as string)).toEqual({ ...MEMBER, Type: 'MemSales' });
    to('ProductListing').flush({ d: '[]' });
    expect(JSON.parse(to('summary').request.body as string)).toEqual({ MemberCode: 'VM000002', Langu: 'en-US' });
    to('summary').flush({ d: summary });
  }

  it('hands the replies asked for at start to the first load of that session, once', async () => {
    const dashboard = prefetch();
    dashboard.start();
    await answer([{ MemberCode: 'VM000002', Bonus: '12.00' }]);
    const replies = await dashboard.take('tok');
    expect(await replies?.summary).toEqual({ kind: 'ok', value: { MemberCode: 'VM000002', Bonus: '12.00' } });
    expect(await replies?.priceCode).toEqual({ kind: 'ok', value: 'MYR' });
    expect(await dashboard.take('tok')).toBeUndefined();
  });

  it('hands nothing to another session, nor when nothing was asked for', async () => {
    const dashboard = prefetch();
    expect(await dashboard.take('tok')).toBeUndefined();
    dashboard.start();
    await answer([]);
    expect(await dashboard.take('another')).toBeUndefined();
  });

  it('tells an ended session in the stored language', async () => {
    const dashboard = prefetch();
    dashboard.start();
    await answer('444');
    expect(await (await dashboard.take('tok'))?.summary).toEqual({ kind: 'expired' });
    expect(alerts.presentSessionExpired).toHaveBeenCalledWith('zh-CN');
  });
});
