import type { HumanCheckProps } from './humanCheck';

export type { HumanCheckProps };

// The browser build takes the Android way through sign-up, where no check runs.
export const canRunHumanCheck = (_siteKey: string): boolean => false;

export function HumanCheck(_props: HumanCheckProps) {
  return null;
}
