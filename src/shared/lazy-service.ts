import { EnvironmentInjector, inject, type ProviderToken } from '@angular/core';

const loaders: Array<() => Promise<unknown>> = [];

/**
 * An app-wide service whose code is fetched at its first use, so what it pulls in (an overlay's
 * component, a plugin) stays out of the entry script. Call it in an injection context; the
 * function it returns hands the one instance. A failed fetch is tried again at the next call.
 */
export function lazyService<T>(load: () => Promise<ProviderToken<T>>): () => Promise<T> {
  const injector = inject(EnvironmentInjector);
  let service: Promise<T> | undefined;
  const get = () =>
    (service ??= load().then(
      (token) => injector.get(token),
      (error: unknown) => {
        service = undefined;
        throw error;
      },
    ));
  loaders.push(get);
  return get;
}

/** Fetches every lazy service's code now, e.g. so an alert still opens once the connection is gone. */
export function loadLazyServices(): Promise<unknown> {
  return Promise.allSettled(loaders.map((load) => load()));
}
