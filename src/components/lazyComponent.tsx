import { lazy, Suspense, type ComponentType, type ReactElement, type ReactNode } from 'react';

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
  const once = () => {
    // A failed download is tried again at the next draw instead of being remembered.
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const Lazy = lazy(() => once().then((component) => ({ default: component })));
  function OnDemand(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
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
