import { PermissionsAndroid, Platform } from 'react-native';
import BackgroundService from 'react-native-background-actions';

import { runBackgroundTask, stopBackgroundTask, updateBackgroundTask } from './backgroundTask';

jest.mock('react-native-background-actions', () => {
  let running = false;
  const service = {
    // Like the service: start resolves at once and runs the task, which stops it when done.
    start: jest.fn(
      async (task: (parameters: unknown) => Promise<void>, options: { parameters: unknown }) => {
        running = true;
        void task(options.parameters).then(() => {
          running = false;
        });
      },
    ),
    isRunning: jest.fn(() => running),
    updateNotification: jest.fn(async () => {}),
    stop: jest.fn(async () => {
      running = false;
    }),
  };
  return { __esModule: true, default: service };
});

const service = BackgroundService as unknown as {
  start: jest.Mock;
  isRunning: jest.Mock;
  updateNotification: jest.Mock;
  stop: jest.Mock;
};

const options = {
  taskName: 'Task',
  taskTitle: 'Title',
  taskDesc: '',
  taskIcon: { name: 'ic_launcher', type: 'mipmap' },
  color: '#ff00ff',
  parameters: 4,
};

beforeEach(() => jest.clearAllMocks());

describe('the background task', () => {
  it('settles only after its task has ended, with the parameters it was given', async () => {
    let finishTask = () => {};
    const task = jest.fn(() => new Promise<void>((resolve) => (finishTask = resolve)));
    let settled = false;
    const running = runBackgroundTask(options, task).then(() => {
      settled = true;
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(task).toHaveBeenCalledWith(4);
    expect(settled).toBe(false);
    finishTask();
    await running;
    expect(settled).toBe(true);
  });

  it('asks the service for a data-sync notification', async () => {
    await runBackgroundTask(options, async () => {});
    expect(service.start.mock.calls[0][1]).toMatchObject({
      taskTitle: 'Title',
      foregroundServiceType: ['dataSync'],
    });
  });

  it('runs the task in the foreground, once, when the service refuses to start', async () => {
    service.start.mockImplementationOnce(async (task: () => Promise<void>) => {
      // The service may still call the task after it failed to start.
      setImmediate(() => void task());
      throw new Error('not allowed from the background');
    });
    const task = jest.fn(async () => {});
    await runBackgroundTask(options, task);
    await new Promise((resolve) => setImmediate(resolve));
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('settles when its task fails', async () => {
    await expect(
      runBackgroundTask(options, async () => {
        throw new Error('boom');
      }),
    ).resolves.toBeUndefined();
  });

  it('updates the text only while the service runs, and stops it only then', async () => {
    await updateBackgroundTask('Download complete');
    await stopBackgroundTask();
    expect(service.updateNotification).not.toHaveBeenCalled();
    expect(service.stop).not.toHaveBeenCalled();

    service.isRunning.mockReturnValue(true);
    service.updateNotification.mockRejectedValueOnce(new Error('gone'));
    await expect(updateBackgroundTask('Download complete')).resolves.toBeUndefined();
    expect(service.updateNotification).toHaveBeenCalledWith({ taskDesc: 'Download complete' });
    await stopBackgroundTask();
    expect(service.stop).toHaveBeenCalled();
  });
});

describe('the notification permission before the first download', () => {
  const setPlatform = (os: string, version: number) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  };
  let request: jest.SpyInstance;
  beforeEach(() => {
    request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
  });
  afterEach(() => jest.restoreAllMocks());

  it('is asked on Android 13 and later before the service starts, and a refusal still runs the task', async () => {
    setPlatform('android', 33);
    const task = jest.fn(async () => {});
    await runBackgroundTask(options, task);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    expect(request.mock.invocationCallOrder[0]).toBeLessThan(
      service.start.mock.invocationCallOrder[0]!,
    );
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', 32],
    ['ios', 18],
  ])('is not asked on %s %p, which need no such permission', async (os, version) => {
    setPlatform(os, version);
    await runBackgroundTask(options, async () => {});
    expect(request).not.toHaveBeenCalled();
    expect(service.start).toHaveBeenCalledTimes(1);
  });

  it('a request that fails still runs the task in the service', async () => {
    setPlatform('android', 34);
    request.mockRejectedValueOnce(new Error('no activity'));
    const task = jest.fn(async () => {});
    await runBackgroundTask(options, task);
    expect(service.start).toHaveBeenCalledTimes(1);
    expect(task).toHaveBeenCalledTimes(1);
  });
});

describe('the background task in the browser', () => {
  it('runs the task in the page and settles after it, also when it fails', async () => {
    const web = require('./backgroundTask.web') as typeof import('./backgroundTask.web');
    const task = jest.fn(async () => {
      throw new Error('boom');
    });
    await expect(web.runBackgroundTask(options, task)).resolves.toBeUndefined();
    expect(task).toHaveBeenCalledWith(4);
  });
});
