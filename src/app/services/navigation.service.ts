import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, firstValueFrom, take } from 'rxjs';

export type NavigationKind = 'root' | 'forward';

/**
 * Navigations that several listeners may ask for at once (the session rule, the home screen).
 * A request waits for the navigation under way to end, and an address already shown is left alone:
 * two requests for one address must not leave the screen stack half replaced.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  /** Settles when the first screen has been shown. */
  readonly firstScreenShown: Promise<void> = firstValueFrom(
    this.router.events.pipe(filter((e) => e instanceof NavigationEnd)),
  ).then(() => undefined);

  /** The address shown, without its query. */
  currentPath(): string {
    return this.router.url.split('?')[0];
  }

  /** Runs the action once no navigation is under way, so it sees the screen that is really shown. */
  whenIdle(action: () => void): void {
    if (this.router.currentNavigation()) {
      this.router.events
        .pipe(
          filter((e) => e instanceof NavigationEnd || e instanceof NavigationCancel ||
            e instanceof NavigationError || e instanceof NavigationSkipped),
          take(1),
        )
        // The router finishes its bookkeeping right after the event.
        .subscribe(() => queueMicrotask(() => this.whenIdle(action)));
      return;
    }
    action();
  }

  /** Back one screen, as the header's back arrow goes; the fallback when nothing is below this one. */
  back(fallback: string): void {
    void this.nav.pop().then((popped) => popped || this.nav.navigateBack(fallback));
  }

  /** Opens the address now, unless it is the one shown. */
  open(address: string, kind: NavigationKind): void {
    if (this.currentPath() === `/${address}`) return;
    void (kind === 'root' ? this.nav.navigateRoot(address) : this.nav.navigateForward(address));
  }
}
