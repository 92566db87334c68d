import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

export interface LazyComponent<P> {
  Component: LazyExoticComponent<ComponentType<P>>;
  /** Loads the chunk; resolves once the component can be shown without waiting. */
  prefetch(): Promise<ComponentType<P>>;
  /** The chunk is in: the component renders without suspending. */
  isReady(): boolean;
}

/**
 * A component in its own chunk. Unlike a bare `React.lazy`, one whose chunk is already in (it was
 * prefetched) renders in the same pass, without suspending for a frame.
 */
export function lazyComponent<P>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const prefetch = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A chunk that failed to arrive is asked for again next time.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Component = lazy(() => {
    const ready = loaded;
    if (ready) {
      // React reads a thenable that calls back at once without suspending.
      const now = {
        // biome-ignore lint/suspicious/noThenProperty: React.lazy must see a thenable that settles at once
        then: (resolve: (module: { default: ComponentType<P> }) => void) => resolve({ default: ready }),
      };
      return now as unknown as Promise<{ default: ComponentType<P> }>;
    }
    return prefetch().then((component) => ({ default: component }));
  });
  return { Component, prefetch, isReady: () => loaded !== null };
}
