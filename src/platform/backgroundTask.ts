import { PermissionsAndroid, Platform } from 'react-native';
import BackgroundService from 'react-native-background-actions';

export type BackgroundTaskOptions<P> = {
  taskName: string;
  taskTitle: string;
  taskDesc: string;
  taskIcon: { name: string; type: string };
  color: string;
  parameters: P;
};

// From Android 13 on a notification needs the user's permission, asked for at run time; the
// download runs whatever the answer, only its notification may stay hidden.
const NOTIFICATIONS_FROM_API_LEVEL = 33;

const askForNotificationPermission = async (): Promise<void> => {
  if (Platform.OS !== 'android' || Number(Platform.Version) < NOTIFICATIONS_FROM_API_LEVEL) return;
  try {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  } catch {
    // No answer is an answer too: the task still runs.
  }
};

/**
 * Runs the task inside the background service with its notification, and settles once the task
 * has ended. When the service cannot start (the system may refuse a service started from the
 * background) the task runs in the foreground all the same, once only.
 */
export const runBackgroundTask = <P>(
  options: BackgroundTaskOptions<P>,
  task: (parameters: P) => Promise<void>,
): Promise<void> =>
  new Promise((resolve) => {
    let ran = false;
    const runOnce = async () => {
      if (ran) return;
      ran = true;
      try {
        await task(options.parameters);
      } catch {
        // The task reports its own failures; the service must still come down.
      } finally {
        resolve();
      }
    };
    void askForNotificationPermission()
      .then(() =>
        BackgroundService.start(runOnce, { ...options, foregroundServiceType: ['dataSync'] }),
      )
      .catch(() => void runOnce());
  });

/** Changes the notification's text; the notification may already be gone, which is fine. */
export const updateBackgroundTask = async (text: string): Promise<void> => {
  try {
    if (BackgroundService.isRunning())
      await BackgroundService.updateNotification({ taskDesc: text });
  } catch {
    // Nothing to update.
  }
};

export const stopBackgroundTask = async (): Promise<void> => {
  try {
    if (BackgroundService.isRunning()) await BackgroundService.stop();
  } catch {
    // Already stopped.
  }
};
