import { Directive, signal } from '@angular/core';

/** A folder's screen: it counts its showings, and its folder part loads again at each. */
@Directive()
export abstract class FolderScreen {
  protected readonly shows = signal(0);

  ionViewWillEnter(): void {
    this.shows.update((count) => count + 1);
  }
}
