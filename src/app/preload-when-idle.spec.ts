import { TestBed } from '@angular/core/testing';
import type { Route } from '@angular/router';
import { BehaviorSubject, defer, of } from 'rxjs';
import { PreloadWhenIdle } from './preload-when-idle';
import { NavigationService } from './services/navigation.service';

describe('PreloadWhenIdle', () => {
  it('loads a screen whose code is wanted at once, the others still in their turn', async () => {
    const codeWanted = new BehaviorSubject<ReadonlySet<string>>(new Set());
    const navigation = {
      // The first screen is never shown here: no screen's turn comes.
      firstScreenShown: new Promise<void>(() => undefined),
      codeWanted,
      loadAhead: (path: string) => codeWanted.next(new Set([...codeWanted.value, path])),
    };
    TestBed.configureTestingModule({ providers: [{ provide: NavigationService, useValue: navigation }] });
    const strategy = TestBed.inject(PreloadWhenIdle);
    const loaded: string[] = [];
    const preload = (path: string) =>
      strategy.preload({ path } as Route, () => defer(() => of(loaded.push(path)))).subscribe();

    navigation.loadAhead('receipt');
    preload('receipt');
    preload('news');
    preload('cart');
    await Promise.resolve();
    navigation.loadAhead('cart');
    await Promise.resolve();
    expect(loaded).toEqual(['receipt', 'cart']);
  });
});
