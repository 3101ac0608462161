/*
 * Checks when the preloading strategy starts to load a screen, with promises the tests control for
 * the first screen and for awaited replies. `setUp` builds the strategy over fake services and
 * notes the path of each load begun in `loaded`, so a test can read which loads ran and in what
 * order.
 */
import { TestBed } from '@angular/core/testing';
import type { Route } from '@angular/router';
import { BehaviorSubject, defer, of } from 'rxjs';
import { PreloadWhenIdle } from './preload-when-idle';
import { ApiService } from './services/api.service';
import { NavigationService } from './services/navigation.service';

describe('PreloadWhenIdle', () => {
  /** The strategy, the first screen shown when `shown` settles and every call answered when `answered` does. */
  function setUp(shown: Promise<void>, answered: Promise<void> = Promise.resolve()) {
    // A BehaviorSubject repeats its current set to late subscribers, so a path wanted before
    // `preload` runs still counts.
    const codeWanted = new BehaviorSubject<ReadonlySet<string>>(new Set());
    const navigation = {
      firstScreenShown: shown,
      codeWanted,
      loadAhead: (path: string) => codeWanted.next(new Set([...codeWanted.value, path])),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigationService, useValue: navigation },
        { provide: ApiService, useValue: { answered: () => answered } },
      ],
    });
    // The strategy reads `firstScreenShown` while being constructed, so the fakes have to be
    // provided before this.
    const strategy = TestBed.inject(PreloadWhenIdle);
    const loaded: string[] = [];
    // `defer` holds the push back until subscription, so an entry in `loaded` means a load that
    // really began.
    const preload = (path: string) =>
      strategy.preload({ path } as Route, () => defer(() => of(loaded.push(path)))).subscribe();
    return { navigation, loaded, preload };
  }

  // Without this, a later test would wait on a clock that nobody advances.
  afterEach(() => vi.useRealTimers());

  it('loads a screen whose code is wanted at once, the others still in their turn', async () => {
    // The first screen is never shown here: no screen's turn comes.
    const { navigation, loaded, preload } = setUp(new Promise<void>(() => undefined));

    // "receipt" is wanted before its preload and "cart" after it, as both orders have to work;
    // "news" is never wanted and stays out.
    navigation.loadAhead('receipt');
    preload('receipt');
    preload('news');
    preload('cart');
    await Promise.resolve();
    navigation.loadAhead('cart');
    await Promise.resolve();
    expect(loaded).toEqual(['receipt', 'cart']);
  });

  it('loads nothing in the background while a reply is awaited', async () => {
    vi.useFakeTimers();
    // Replaced as soon as `setUp` is called, because a promise runs its executor at once.
    let answer = () => undefined as void;
    const { loaded, preload } = setUp(Promise.resolve(), new Promise<void>((resolve) => (answer = resolve)));
    preload('news');
    // Longer than the 2000 ms settling time and the 5000 ms idle limit together, so only the
    // awaited reply can be holding the load back.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(loaded).toEqual([]);
    answer();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(loaded).toEqual(['news']);
  });
});
