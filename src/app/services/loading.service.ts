import { Injectable } from '@angular/core';
import { lazyController } from './lazy-controller';

/** How long a loading overlay stays when nobody closes it. */
export const LOADING_TIMEOUT_MS = 10000;

/** The loading overlay. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadings = lazyController(() =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );
  /** True from present until dismiss; a screen may clear it, which closes an overlay still opening. */
  isLoading = false;
  /** The last overlay's opening, with its closing when it was dismissed meanwhile. */
  private opening: Promise<unknown> = Promise.resolve();

  /** Resolves once the overlay is created and has begun to open, or was dismissed before it could. */
  async present(msg: string): Promise<void> {
    this.isLoading = true;
    const overlay = await (await this.loadings()).create({ message: msg, duration: LOADING_TIMEOUT_MS });
    // The reply came while the overlay was being made: it is never shown.
    if (!this.isLoading) return overlay.remove();
    this.opening = overlay.present().then(() => {
      // The reply may have come (and dismissed) while the overlay was still opening.
      if (!this.isLoading) return overlay.dismiss();
      return undefined;
    });
  }

  /**
   * Closes the topmost overlay; fails when none is open, which callers ignore. Settles only once an overlay
   * still opening has closed too, so that an alert shown next is not taken down with it (the framework
   * would leave the screen hidden from assistive technology). `animated` false takes it down at once, for
   * an overlay that stayed until the screen under it was ready.
   */
  async dismiss(animated = true): Promise<boolean> {
    this.isLoading = false;
    await this.opening;
    const loadings = await this.loadings();
    if (!animated) {
      const top = await loadings.getTop();
      if (top) top.animated = false;
    }
    return loadings.dismiss();
  }
}
