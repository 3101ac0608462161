import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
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
  private readonly press = new PressUnderWay(inject(DOCUMENT));

  /** Resolves once the overlay is created and has begun to open, or was dismissed before it could. */
  async present(msg: string): Promise<void> {
    this.isLoading = true;
    const press = this.press.ended();
    if (press) {
      await press;
      if (!this.isLoading) return;
    }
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

/**
 * A desktop browser moves the focus when a mouse button goes down, so a field's blur may ask for an overlay
 * between the press and the release; an overlay open by the release would take it, and the click on the
 * button pressed would be lost. Overlays asked for during a press wait until its click has been handled.
 */
class PressUnderWay {
  private released: Promise<void> | undefined;
  private release = (): void => undefined;

  constructor(document: Document) {
    document.addEventListener('pointerdown', () => {
      this.released ??= new Promise((resolve) => (this.release = resolve));
    }, true);
    // The click follows the release in the same task.
    const end = (): void => void setTimeout(() => {
      this.release();
      this.released = undefined;
    });
    document.addEventListener('pointerup', end, true);
    document.addEventListener('pointercancel', end, true);
  }

  /** Settles once the press under way has been handled; undefined when there is none. */
  ended(): Promise<void> | undefined {
    return this.released;
  }
}
