/** What the page's first script got for a request it sent ahead of the app's code. */
export type EarlyAnswer =
  | { status: number; statusText: string; headers: [string, string][]; body: string }
  | { failed: true };

/** Phones have no page script that runs before the app: there is never an early answer. */
export const takeEarly = (_url: string): Promise<EarlyAnswer> | undefined => undefined;
