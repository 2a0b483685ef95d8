import type { AxiosAdapter } from 'axios';

export type EarlyAnswer =
  | { status: number; statusText: string; headers: [string, string][]; body: string }
  | { failed: true };

/** Phones have no page script that runs before the app: there is never an early answer. */
export const takeEarly = (_url: string): Promise<EarlyAnswer> | undefined => undefined;

/** Phones have no page script that runs before the app: requests go out as usual. */
export const earlyAnswerAdapter = (): AxiosAdapter | undefined => undefined;
