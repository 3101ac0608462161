import { Signal, signal } from '@angular/core';

/** An action that ignores a call while its previous call is still under way. */
export interface OneAtATime<A extends unknown[]> {
  (...args: A): Promise<void>;
  /** True while a call is under way: a button that sends shows it. */
  readonly busy: Signal<boolean>;
}

/**
 * Guards a button that sends: a second press while the first request is in flight does nothing.
 * The guard opens again when the action settles, whether it succeeded or failed.
 */
export function oneAtATime<A extends unknown[]>(action: (...args: A) => Promise<unknown>): OneAtATime<A> {
  const busy = signal(false);
  const guarded = async (...args: A): Promise<void> => {
    if (busy()) return;
    busy.set(true);
    try {
      await action(...args);
    } finally {
      busy.set(false);
    }
  };
  return Object.assign(guarded, { busy: busy.asReadonly() });
}
