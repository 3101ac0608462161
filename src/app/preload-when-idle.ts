import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, filter, from, race, switchMap, take } from 'rxjs';
import { ApiService } from './services/api.service';
import { NavigationService } from './services/navigation.service';

/** WebKit has no idle callback; a short pause keeps the load clear of the screen being drawn. */
const IDLE_FALLBACK_MS = 300;

/** Time the first screen has to fetch and draw what it shows before other screens' code is loaded. */
const FIRST_SCREEN_SETTLE_MS = 2000;

function phoneIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 5000 });
    else setTimeout(resolve, IDLE_FALLBACK_MS);
  });
}

/**
 * Loads every screen in the background once the first screen has settled, each starting at its own idle
 * moment of the phone: loading them all at start held up the first screen, and loading them together made
 * long tasks that a tap had to wait for. (A screen's load includes its child screens' loads, so a load
 * cannot wait for the one before it to end.) No load starts while a reply is awaited: the member waits for
 * it, and its handling would wait behind the load. A screen whose code a screen wants ahead is loaded at once.
 */
@Injectable({ providedIn: 'root' })
export class PreloadWhenIdle implements PreloadingStrategy {
  private readonly navigation = inject(NavigationService);
  private readonly api = inject(ApiService);
  private nextSlot: Promise<void> = this.navigation.firstScreenShown.then(
    () => new Promise((resolve) => setTimeout(resolve, FIRST_SCREEN_SETTLE_MS)),
  );

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const slot = this.nextSlot.then(() => this.api.answered()).then(phoneIdle);
    this.nextSlot = slot;
    const wanted = this.navigation.codeWanted.pipe(filter((paths) => paths.has(route.path ?? '')));
    return race(from(slot), wanted).pipe(take(1), switchMap(() => load()));
  }
}
