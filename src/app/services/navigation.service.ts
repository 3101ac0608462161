import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Params, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, filter, firstValueFrom, take } from 'rxjs';
import type { Prefix } from './bilingual';
import type { ScreenPath } from './screen-paths';
import { VARIANT } from './variant';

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

  /** Screens whose code is wanted ahead of its turn in the background loading: the member is on the way there. */
  readonly codeWanted = new BehaviorSubject<ReadonlySet<string>>(new Set());

  /** Loads a screen's code now, so that opening it needs no fetch. */
  loadAhead(path: ScreenPath): void {
    if (!this.codeWanted.value.has(path)) this.codeWanted.next(new Set([...this.codeWanted.value, path]));
  }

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

/**
 * Navigation from a screen, under the screen's own language prefix: a path names the screen only.
 * Create it in a screen's field initializer.
 */
export class ScreenNavigation {
  private readonly nav = inject(NavController);
  private readonly navigation = inject(NavigationService);

  /** `prefix` is by default the screen's; a root service, whose own variant is English, names the one it serves. */
  constructor(private readonly prefix: Prefix = inject(VARIANT).page) {}

  /** The address of a screen under this screen's prefix. */
  address(path: ScreenPath): string {
    return `${this.prefix}/${path}`;
  }

  forward(path: ScreenPath, queryParams?: Params): Promise<boolean> {
    return this.nav.navigateForward(this.address(path), queryParams && { queryParams });
  }

  root(path: ScreenPath, queryParams?: Params): Promise<boolean> {
    return this.nav.navigateRoot(this.address(path), queryParams && { queryParams });
  }

  /** Loads the screen's code now: what the member waits for next is on the way to it. */
  loadAhead(path: ScreenPath): void {
    this.navigation.loadAhead(path);
  }

  /** Back to the screen given, whatever is below this one: a screen shown again may sit elsewhere in the stack. */
  backTo(path: ScreenPath): Promise<boolean> {
    return this.nav.navigateBack(this.address(path));
  }

  /** Back one screen; to the fallback screen when nothing is below this one. */
  back(fallback: ScreenPath): void {
    this.navigation.back(this.address(fallback));
  }
}
