/*
 * Runs `RegistrationWizard` on the real storage service over a backend in memory. The tests fill
 * the store, end or leave a run, and compare the keys that remain with a table; others check that
 * the passwords stay out of the store, that overlapping cart additions add up, and which stockist
 * wins.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { AuthService } from './auth.service';
import { NO_CREDENTIALS, RegistrationWizard } from './registration-wizard';
import { memoryBackend } from './memory-store.fixture';
import { StorageService } from './storage.service';

/** A store in memory whose every request takes a turn of the event loop, so requests can interleave. */
function setUp(initial: Record<string, unknown> = {}) {
  const backend = memoryBackend(initial, (work) => new Promise((resolve) => setTimeout(() => resolve(work()))));
  // The factory is static and so shared by every test: it is replaced before the services are
  // injected and put back after.
  const original = StorageService.backendFactory;
  StorageService.backendFactory = () => backend;
  // `ready` never settles, so anything that waits for the platform stays pending during a test.
  TestBed.configureTestingModule({ providers: [{ provide: Platform, useValue: { ready: () => new Promise(() => undefined) } }] });
  const wizard = TestBed.inject(RegistrationWizard);
  const auth = TestBed.inject(AuthService);
  StorageService.backendFactory = original;
  return { wizard, auth, backend };
}

const CREDENTIALS = {
  AccPassword: 'secret1', AccRePassword: 'secret1', AccSecPassword: 'second2', AccReSecPassword: 'second2', RecievedVeriCode: '123456',
};

// K: kept, R: removed, for resetData, removeRegData and deleteRegInfo in that order.
const CLEAN_UPS: readonly (readonly [string, 'K' | 'R', 'K' | 'R', 'K' | 'R'])[] = [
  ['SponsorID', 'R', 'R', 'R'],
  ['SponsorUsername', 'R', 'R', 'R'],
  ['SponsorName', 'R', 'R', 'R'],
  ['RegRankNo', 'K', 'K', 'R'],
  ['RegRankSalesRange', 'R', 'R', 'R'],
  ['RegVoucherCode', 'R', 'R', 'R'],
  ['RegVoucherPercentage', 'R', 'R', 'R'],
  ['RegCartList', 'R', 'R', 'R'],
  ['RegCartItems', 'R', 'R', 'R'],
  ['RegCheckOutList', 'R', 'R', 'K'],
  ['RegCheckOutItems', 'K', 'K', 'K'],
  ['RegInfo', 'R', 'R', 'R'],
  ['SalesType', 'K', 'K', 'K'],
  ['RegStockistCode', 'R', 'R', 'R'],
  ['RegChooseStockist', 'R', 'R', 'R'],
  ['StockistCode', 'K', 'K', 'K'],
  ['ChooseStockist', 'K', 'K', 'K'],
  ['DefaultStockist', 'K', 'K', 'K'],
  ['MemberCode', 'K', 'K', 'K'],
  ['Token', 'K', 'K', 'K'],
  ['CartList', 'K', 'K', 'K'],
];

/**
 * Every key of the table starts out stored, so a key missing afterwards was removed by the
 * clean-up.
 */
const STORED = Object.fromEntries(CLEAN_UPS.map(([key]) => [key, `${key} value`]));

describe('RegistrationWizard', () => {
  // The number is the clean-up's column in a `CLEAN_UPS` row, where 0 is the key. `RegRankNo`, for
  // one, is K in columns 1 and 2 and R in column 3, so only `deleteRegInfo` may remove it.
  it.each([
    ['resetData', 1],
    ['removeRegData', 2],
    ['deleteRegInfo', 3],
  ] as const)('%s removes its keys, keeps the others and forgets the passwords', async (cleanUp, column) => {
    const { wizard, backend } = setUp(STORED);
    wizard.keepCredentials(CREDENTIALS);
    await wizard[cleanUp]();
    const kept = CLEAN_UPS.filter((row) => row[column] === 'K').map(([key]) => key);
    // Compares the whole set of keys, so a key removed by mistake fails the test as much as one
    // left behind. Both sides are sorted because order does not matter here.
    expect([...backend.data.keys()].sort()).toEqual(kept.sort());
    expect(wizard.credentials).toEqual(NO_CREDENTIALS);
    // The line above compares with the constant itself; this one makes sure that the constant is
    // really empty.
    expect(Object.values(NO_CREDENTIALS).every((value) => value === '')).toBe(true);
  });

  it('leaving by the home icon takes the new member\'s details and passwords, and leaves the rest of the run', async () => {
    const { wizard, backend } = setUp(STORED);
    wizard.keepCredentials(CREDENTIALS);
    await wizard.abandon();
    // Only `RegInfo` may go: the sponsor, the rank and the cart are still there for a later run.
    expect([...backend.data.keys()].sort()).toEqual(CLEAN_UPS.map(([key]) => key).filter((key) => key !== 'RegInfo').sort());
    expect(wizard.credentials).toEqual(NO_CREDENTIALS);
  });

  it('forgets the passwords at logout, and keeps them nowhere in the store meanwhile', async () => {
    const { wizard, auth, backend } = setUp({ Token: 'abc' });
    wizard.keepCredentials(CREDENTIALS);
    expect(wizard.credentials).toEqual(CREDENTIALS);
    // Searches everything stored as one text, so the login password would be found under any key.
    expect(JSON.stringify([...backend.data.values()])).not.toContain('secret1');
    auth.logout();
    // `logout` is not awaited, so the passwords must be gone by the time it returns.
    expect(wizard.credentials.AccPassword).toBe('');
    expect(wizard.credentials.RecievedVeriCode).toBe('');
  });

  it('applies additions that overlap one after another: no line and no unit is lost', async () => {
    const { wizard, backend } = setUp({
      RegCartList: [{ ProductCode: 'P1', ProductDescrip: 'Tea', Quantity: 1, UnitPrice: 10, UnitBV: 5, isSelected: false }],
      RegCartItems: 1,
    });
    // All three start before any of them has written. Without the queue each would read the same
    // list of one unit, and the last write would win.
    const counts = await Promise.all([
      wizard.addToCart({ ProductCode: 'P1' }, 2),
      wizard.addToCart({ ProductCode: 'P2', UnitPrice: 20 }, 3),
      wizard.addToCart({ ProductCode: 'P1' }, 4),
    ]);
    // Counted from the one unit already stored: 1 + 2 = 3, then + 3 = 6, then + 4 = 10.
    expect(counts).toEqual([3, 6, 10]);
    const lines = backend.data.get('RegCartList') as { ProductCode: string; Quantity: number; isSelected: boolean }[];
    // P1 ends at 1 + 2 + 4 = 7 on its one line and stays unselected as it was stored, while the
    // new line for P2 starts selected.
    expect(lines.map((line) => [line.ProductCode, line.Quantity, line.isSelected])).toEqual([['P1', 7, false], ['P2', 3, true]]);
    expect(backend.data.get('RegCartItems')).toBe(10);
  });

  // The first case stores both codes, so it shows which goes first; the last stores neither and
  // expects null, not an empty text.
  it.each([
    ['the one picked in the wizard', { RegStockistCode: 'KL01', StockistCode: 'HQ' }, 'KL01'],
    ['the member\'s own while none is picked', { StockistCode: 'HQ' }, 'HQ'],
    ['none for a visitor who picked none', {}, null],
  ])('buys from %s', async (_name, stored, expected) => {
    const { wizard } = setUp(stored);
    expect(await wizard.stockistCode()).toBe(expected);
  });
});
