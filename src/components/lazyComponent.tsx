import {
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

export type LazyComponent<P extends object> = ((props: P) => ReactElement) & {
  /** Starts the download without drawing, so the code is at hand when it is first drawn. */
  preload: () => Promise<unknown>;
};

/**
 * A component whose code is fetched the first time it is drawn (the browser build keeps it out
 * of the first download); `fallback` shows meanwhile.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyComponent<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const once = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A failed download is tried again at the next draw instead of being remembered.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => once().then((component) => ({ default: component })));
  function OnDemand(props: P) {
    // Code fetched ahead draws at once, without a round through the fallback; each instance
    // keeps its choice, so its screen is never drawn anew.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return (
      <Suspense fallback={fallback}>
        <Component {...props} />
      </Suspense>
    );
  }
  return Object.assign(OnDemand, { preload: once });
}

/** Runs `work` once the page has drawn and has nothing else to do. */
export const whenIdle = (work: () => void): (() => void) => {
  const scope = globalThis as typeof globalThis & {
    requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (scope.requestIdleCallback && scope.cancelIdleCallback) {
    const handle = scope.requestIdleCallback(work, { timeout: 2000 });
    return () => scope.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(work, 500);
  return () => clearTimeout(timer);
};
