import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';
import { NavigationService } from './services/navigation.service';

/** WebKit has no idle callback; a short pause keeps the load clear of the screen being drawn. */
const IDLE_FALLBACK_MS = 300;

function phoneIdle(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(done, { timeout: 5000 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(done, IDLE_FALLBACK_MS);
    return () => clearTimeout(id);
  });
}

/**
 * Loads every screen in the background, but only once the first screen is shown, and each at a
 * moment the phone is idle: loading them all at start held up the first screen.
 */
@Injectable({ providedIn: 'root' })
export class PreloadWhenIdle implements PreloadingStrategy {
  private readonly firstScreenShown = inject(NavigationService).firstScreenShown;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.firstScreenShown).pipe(
      switchMap(() => phoneIdle()),
      switchMap(() => load()),
    );
  }
}
