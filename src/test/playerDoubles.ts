import type { ProfileRecord } from '@/services/profiles';

// Shared by the player's tests: the platform pieces the player screen turns and hides the
// device with, and the child who watches.

/** The orientation module: the device stands upright and every lock is taken at once. */
export const orientationDouble = () => ({
  getDeviceOrientation: jest.fn(async () => false),
  lockLandscape: jest.fn(async () => {}),
  lockPortrait: jest.fn(async () => {}),
  unlockAllOrientations: jest.fn(async () => {}),
});

/** The immersive-mode module: the system bars hide and come back at once. */
export const immersiveDouble = () => ({
  enterImmersiveMode: jest.fn(async () => {}),
  leaveImmersiveMode: jest.fn(async () => {}),
});

/** The selected profile while a book plays. */
export const watchingProfile = (autoplay = true) =>
  ({
    id: 3,
    name: 'Mia',
    age: 5,
    interests: [],
    filters: [],
    autoplay,
    isDefault: true,
  }) as ProfileRecord;
