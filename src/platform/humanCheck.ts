export type HumanCheckOptions = {
  siteKey: string;
  domain: string;
  action: string;
  /** Called with every token the check delivers; each one is verified on its own. */
  onToken: (token: string) => void;
};

/** Ends a running check; no token arrives after it. */
export type StopHumanCheck = () => void;

/**
 * Starts the invisible human check, or answers null when this device has none to run.
 * This build ships no verification control on the phones, so there is never one: the sign-up
 * then asks for the swipe instead.
 */
export const startHumanCheck = (_options: HumanCheckOptions): StopHumanCheck | null => null;
