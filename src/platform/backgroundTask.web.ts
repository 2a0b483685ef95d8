import type { BackgroundTaskOptions } from './backgroundTask';

export type { BackgroundTaskOptions } from './backgroundTask';

// A browser tab has no background service: the task simply runs while the page is open.
export const runBackgroundTask = async <P>(
  options: BackgroundTaskOptions<P>,
  task: (parameters: P) => Promise<void>,
): Promise<void> => {
  try {
    await task(options.parameters);
  } catch {
    // The task reports its own failures.
  }
};

export const updateBackgroundTask = async (_text: string): Promise<void> => {};
export const stopBackgroundTask = async (): Promise<void> => {};
