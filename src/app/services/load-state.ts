import { computed, signal } from '@angular/core';
import { bilingual } from './bilingual';
import { type Outcome, notLoaded } from './requests';

/** Where a screen's content stands: asked for, shown, come without anything to show, or not come. */
export type LoadState = 'loading' | 'loaded' | 'empty' | 'failed';

/** The state of a list that has come. */
export const stateOf = (rows: readonly unknown[]): LoadState => (rows.length ? 'loaded' : 'empty');

/** The one wording of a request that got no answer, and of the way on. */
export const REQUEST_TEXT = bilingual({
  'en-US': { unreachable: 'Unable to reach the server', retry: 'Try Again' },
  'zh-CN': { unreachable: '无法连接服务器', retry: '重试' },
});

/** The parts of a screen whose load failed, told in one banner whose "Try Again" asks for each once more. */
export class FailedParts<P> {
  private readonly parts = signal<ReadonlySet<P>>(new Set());
  readonly any = computed(() => this.parts().size > 0);

  has(part: P): boolean {
    return this.parts().has(part);
  }

  mark(part: P, failed: boolean): void {
    this.parts.update((parts) => {
      const next = new Set(parts);
      if (failed) next.add(part);
      else next.delete(part);
      return next;
    });
  }

  /** Loads a part: its failure is cleared while it is asked for, and marked again when it does not come. */
  async load<T>(part: P, ask: () => Promise<Outcome<T>>): Promise<Outcome<T>> {
    this.mark(part, false);
    const outcome = await ask();
    if (notLoaded(outcome)) this.mark(part, true);
    return outcome;
  }
}
