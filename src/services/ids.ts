// Ids come from the service, route parameters and stored lists, and go into request paths and
// file names: only a whole positive number, as the service issues them, may do so.

export const isSafeId = (id: unknown): id is number =>
  typeof id === 'number' && Number.isSafeInteger(id) && id > 0;

/** The id itself; throws, naming what it was meant to be, for anything else. */
export const safeId = (id: unknown, what: string): number => {
  if (!isSafeId(id)) throw new Error(`Not a valid ${what}: ${String(id)}`);
  return id;
};
