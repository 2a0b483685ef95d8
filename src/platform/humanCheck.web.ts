import type { HumanCheckOptions, StopHumanCheck } from './humanCheck';

export type { HumanCheckOptions, StopHumanCheck };

// The browser build takes the Android way through sign-up, where no check runs.
export const startHumanCheck = (_options: HumanCheckOptions): StopHumanCheck | null => null;
