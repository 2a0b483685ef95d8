// What the page's first script (written into index.html by the web export) leaves for a
// request it sent ahead of the app's code, keyed by the request's full address. Apart from the
// client's adapter, so that reading it loads no client code.

/** What the page's first script got for a request it sent ahead of the app's code. */
export type EarlyAnswer =
  | { status: number; statusText: string; headers: [string, string][]; body: string }
  | { failed: true };
type EarlyAnswers = Record<string, Promise<EarlyAnswer> | undefined>;

/** The answer the page's first script got for this address, once; undefined when it sent none. */
export const takeEarly = (url: string): Promise<EarlyAnswer> | undefined => {
  const answers = (globalThis as { __earlyAnswers?: EarlyAnswers }).__earlyAnswers;
  const answer = answers?.[url];
  // Each answer serves one request: a later ask goes to the network.
  if (answers) delete answers[url];
  return answer;
};
