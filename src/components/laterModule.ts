import { useEffect, useState } from 'react';
import { soonIdle } from '../platform/idle';

// Parts of the app the first screen does not draw are loaded with import(): on the web
// they become bundles of their own, fetched after the landing screen is up. Once a module
// has arrived its component is rendered directly, with no Suspense boundary in between.

export type LaterModule<T> = {
  /** Starts the load once; later calls share it. */
  load(): Promise<T>;
  /** The module, once it has arrived. */
  current(): T | undefined;
};

export function laterModule<T>(importer: () => Promise<T>): LaterModule<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      loading ??= importer().then(
        (module) => (loaded = module),
        (error: unknown) => {
          // A failed fetch (a lost connection) may be tried again on the next use.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    current: () => loaded,
  };
}

/** The module when it is there; asks for it, and re-renders on its arrival, when it is not. */
export function useLaterModule<T>(module: LaterModule<T>): T | undefined {
  const [, arrived] = useState(0);
  const current = module.current();
  useEffect(() => {
    if (current) return undefined;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      module.load().then(
        () => live && arrived((count) => count + 1),
        // A lost connection: asked again a little later, until it arrives.
        () => (retry = setTimeout(() => live && void attempt(), 3000)),
      );
    void attempt();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [module, current]);
  return current;
}

/** Fetches the modules once the first screen has had its turn, so a press needs no wait. */
export function prefetchLater(modules: LaterModule<unknown>[]): void {
  const start = () => modules.forEach((module) => void module.load().catch(() => undefined));
  soonIdle(start);
}
