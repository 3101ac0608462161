/*
 * Checks the upgrade-rank prompt in two layers: first the pure functions that filter ranks and
 * word the amount message, then the service running on TestBed with fakes for the API, alerts,
 * storage and navigation. The real request and navigation code sits between the service and those
 * fakes, so replies are written in the raw `{ d: ... }` form. The fake alerts show nothing, so the
 * tests take button handlers out of the recorded calls and run them. A confirmed rank starts a
 * second request that the handler does not await, so its effects have to be waited for.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from './alert.service';
import { ApiService } from './api.service';
import { StorageService } from './storage.service';
import { UpgradeRankService, purchaseAmountMessage, ranksAbove } from './upgrade-rank.service';
import { UPGRADE_RANK_TEXT, type UpgradeRankTextSet } from './upgrade-rank.text';

describe('the upgrade-rank prompt', () => {
  // Gold (3) stands before Silver (2), so a result sorted by rank number would fail the first rows
  // below.
  const ranks = [
    { RankNo: 1, RankDesc: 'Member' },
    { RankNo: 3, RankDesc: 'Gold' },
    { RankNo: 2, RankDesc: 'Silver' },
    { RankNo: 4, RankDesc: 'Diamond' },
  ];

  // '1' and '3' work as text because both sides of the comparison go through Number(); 'x' becomes
  // NaN, which is greater or less than nothing, so no rank is offered.
  it.each<[number | string, string[]]>([
    [1, ['Gold', 'Silver', 'Diamond']],
    ['1', ['Gold', 'Silver', 'Diamond']],
    [3, ['Diamond']],
    ['3', ['Diamond']],
    [4, []],
    ['x', []],
  ])('offers a member of rank %j the ranks %j, in the server\'s order', (rankNo, offered) => {
    expect(ranksAbove(ranks, rankNo).map((rank) => rank.RankDesc)).toEqual(offered);
  });

  // The upper figure is one cent below the second amount: 200 gives 199.99 and 100.1 gives 100.09.
  // The lower one is printed as it came, so '100.00' keeps its zeros. Rank 4, as number or text,
  // needs the first amount only; another rank gives null when the second is missing or unreadable.
  it.each<[UpgradeRankTextSet, number | string, unknown[], string | null]>([
    ['english', 2, [100, 200], 'Please purchase total items BV within the range of 100 BV to 199.99 BV.'],
    ['english', '3', [1500, 3000], 'Please purchase total items BV within the range of 1500 BV to 2999.99 BV.'],
    ['english', 2, [50.5, 100.1], 'Please purchase total items BV within the range of 50.5 BV to 100.09 BV.'],
    ['english', 2, ['100.00', '200.00'], 'Please purchase total items BV within the range of 100.00 BV to 199.99 BV.'],
    ['english', 4, [3000], 'Please purchase minimum 3000 of total items BV.'],
    ['english', '4', [3000], 'Please purchase minimum 3000 of total items BV.'],
    ['chineseHome', 2, [100, 200], '必须购买产品BV总数100至199.99'],
    ['chineseHome', 4, [3000], '必须购买至少3000产品BV总数'],
    ['chineseCart', 2, [100, 200], '必须购买产品BV总数 100 至 199.99 BV.'],
    ['chineseCart', '4', [3000], '必须购买至少 3000 产品BV总数'],
    ['english', 2, [100], null],
    ['english', 2, [100, 'none'], null],
    ['english', 4, [], null],
    ['chineseCart', 3, [], null],
  ])('%s, rank %j, range %j: %j', (set, rank, range, message) => {
    expect(purchaseAmountMessage(UPGRADE_RANK_TEXT[set], rank, range)).toBe(message);
  });
});

describe('the upgrade-rank prompt as it runs', () => {
  type Reply = { d: unknown };
  const ranks: Reply = { d: JSON.stringify([{ RankNo: 2, RankDesc: 'Silver', RankDescC: '银级' }, { RankNo: 3, RankDesc: 'Gold', RankDescC: '金级' }]) };
  // range(100, 200) becomes the JSON text of two rows, SalesAmt 100 and then 200; the service
  // reads them by position, as minimum and excluded bound.
  const range = (...amounts: number[]): Reply => ({ d: JSON.stringify(amounts.map((SalesAmt) => ({ SalesAmt }))) });

  // The store starts with a sale mode but no UpgradeRank, so putting things back has to write the
  // one and remove the other.
  function setUp(reply: (name: string, request: Record<string, unknown>) => Promise<Reply>) {
    const stored = new Map<string, unknown>([['SalesType', 'MemSales']]);
    // Resolves at once, so code awaiting an alert goes on without a button being pressed.
    const shown = () => vi.fn<(...args: unknown[]) => Promise<void>>(async () => undefined);
    const alerts = { presentInputsAlert: shown(), presentAlert: shown(), presentSessionExpired: shown() };
    const opened: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: { call: reply } },
        { provide: AlertService, useValue: alerts },
        {
          provide: StorageService,
          useValue: {
            // A missing key must read as null, the value on which the service's `restore` removes
            // the key instead of writing it.
            get: async (key: string) => stored.get(key) ?? null,
            set: async (key: string, value: unknown) => void stored.set(key, value),
            remove: (key: string) => void stored.delete(key),
          },
        },
        { provide: NavController, useValue: { navigateRoot: async (address: string) => void opened.push(address) } },
      ],
    });
    return { prompt: TestBed.inject(UpgradeRankService), alerts, stored, opened };
  }

  /** Confirms the rank in the rank dialog shown last. */
  function choose(alerts: ReturnType<typeof setUp>['alerts'], rank: number): void {
    // The fourth argument is the button list, with cancel at index 0 and confirm at index 1. The
    // confirm handler receives the value of the picked radio entry.
    const buttons = alerts.presentInputsAlert.mock.calls.at(-1)![3] as { handler?: (value: unknown) => boolean }[];
    buttons[1]!.handler!(rank);
  }

  /** Presses the button of the message shown last. */
  function close(alerts: ReturnType<typeof setUp>['alerts']): void {
    // Fits the purchase-amount alert only, whose button is an object with a handler; the failure
    // alerts pass the bare text 'OK'.
    const [button] = alerts.presentAlert.mock.calls.at(-1)![2] as { handler: () => void }[];
    button!.handler();
  }

  it.each([
    ['pages', 'en-US'],
    ['pages-CN', 'zh-CN'],
  ] as const)('an ended session met from %s is told in %s, and nothing else', async (page, lang) => {
    // The reply '444' is taken as an ended session, an outcome for which `upgradeSales` has no
    // branch of its own, so the one alert comes from the request layer, in the opener's language.
    const { prompt, alerts } = setUp(async () => ({ d: '444' }));
    await prompt.upgradeSales(1, page, lang === 'zh-CN' ? 'chineseHome' : 'english');
    expect(alerts.presentSessionExpired.mock.calls).toEqual([[lang]]);
    expect(alerts.presentAlert).not.toHaveBeenCalled();
    expect(alerts.presentInputsAlert).not.toHaveBeenCalled();
  });

  it('asks for the ranks once while they are on their way', async () => {
    let release: (reply: Reply) => void = () => undefined;
    const asked: string[] = [];
    const { prompt, alerts } = setUp((name) => {
      asked.push(name);
      return new Promise((resolve) => (release = resolve));
    });
    const first = prompt.upgradeSales(1, 'pages', 'english');
    // This await must finish while the first call is still pending: if the second call waited for
    // the first, the test would hang here, since `release` runs only afterwards.
    await prompt.upgradeSales(1, 'pages', 'english');
    release(ranks);
    await first;
    expect(asked).toEqual(['SelectRank']);
    expect(alerts.presentInputsAlert).toHaveBeenCalledTimes(1);
  });

  it('stores the range of the latest choice only, and opens the catalogue under the screen\'s prefix', async () => {
    // Keeps the resolver of each range request under its rank, so the replies can be given in the
    // opposite order to the choices.
    const held = new Map<unknown, (reply: Reply) => void>();
    const { prompt, alerts, stored, opened } = setUp((name, request) =>
      name === 'SelectRank' ? Promise.resolve(ranks) : new Promise((resolve) => held.set(request['Rank'], resolve)));
    await prompt.upgradeSales(1, 'pages-CN', 'chineseHome');
    expect(alerts.presentInputsAlert.mock.calls[0]![2]).toEqual([
      { type: 'radio', label: '银级', value: 2 },
      { type: 'radio', label: '金级', value: 3 },
    ]);
    choose(alerts, 2);
    // Opened again while the range of rank 2 is still awaited, so that two range requests overlap.
    await prompt.upgradeSales(1, 'pages-CN', 'chineseHome');
    choose(alerts, 3);
    await vi.waitFor(() => expect(held.size).toBe(2));
    held.get(3)!(range(1500, 3000));
    await vi.waitFor(() => expect(alerts.presentAlert).toHaveBeenCalledTimes(1));
    // The older request is answered last; it has to count as superseded, or 100 and 200 would
    // overwrite the stored 1500 and 3000.
    held.get(2)!(range(100, 200));
    expect(alerts.presentAlert.mock.calls[0]!.slice(0, 2)).toEqual(['购物数额', '必须购买产品BV总数1500至2999.99']);
    // The catalogue opens from the OK handler, not when the alert appears, so the button is
    // pressed before `opened` is checked.
    close(alerts);
    // Once every promise chain has run, the earlier choice's reply has changed nothing.
    await new Promise((resolve) => setTimeout(resolve));
    expect(alerts.presentAlert).toHaveBeenCalledTimes(1);
    expect(Object.fromEntries(stored)).toEqual({ SalesType: 'UpgSales', UpgradeRank: 3, UpgRankSalesRange: [1500, 3000] });
    expect(opened).toEqual(['pages-CN/purchase']);
  });

  // Both cases end in the same branch of `takeRange`: a rejected call gives no range, and [100]
  // has no bound, so its message is null. Neither is a refusal with a text of its own, so the
  // unreachable wording is shown.
  it.each([
    ['a range that does not come', () => Promise.reject(new Error('down')), 'english', 'Unable to reach the server'],
    ['a range without its bound', async () => range(100), 'chineseCart', '无法连接服务器'],
  ] as const)('%s puts the sale mode back and says so', async (_case, rangeReply, textSet, message) => {
    const { prompt, alerts, stored } = setUp((name) => (name === 'SelectRank' ? Promise.resolve(ranks) : rangeReply()));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await prompt.upgradeSales(1, textSet === 'english' ? 'pages' : 'pages-CN', textSet);
    choose(alerts, 2);
    await vi.waitFor(() => expect(alerts.presentAlert).toHaveBeenCalled());
    expect(alerts.presentAlert.mock.calls[0]!.slice(0, 2)).toEqual([UPGRADE_RANK_TEXT[textSet].header, message]);
    // UpgradeRank is gone because it had no value before the choice, and no range is there because
    // it is stored only once its message could be built.
    expect(Object.fromEntries(stored)).toEqual({ SalesType: 'MemSales' });
  });
});
