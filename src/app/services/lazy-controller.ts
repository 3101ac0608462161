import { Injector, Type, inject } from '@angular/core';

/**
 * An overlay controller whose code loads on first use, so a screen that may show an overlay does not
 * wait for the overlay's code to be shown itself. Call it in a field initializer.
 */
export function lazyController<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let controller: Promise<T> | undefined;
  return () => (controller ??= load().then((type) => injector.get(type)));
}
