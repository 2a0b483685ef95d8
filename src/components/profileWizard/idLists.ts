type IdOrRecord = number | { id: number };

/** The wizard carries plain ids, a stored profile carries records: both become records. */
export const asIdRecords = (list?: readonly IdOrRecord[] | null): { id: number }[] | undefined =>
  list?.map((entry) => (typeof entry === 'number' ? { id: entry } : { id: entry.id }));

export const idsOf = (list?: readonly IdOrRecord[] | null): number[] =>
  (list ?? []).map((entry) => (typeof entry === 'number' ? entry : entry.id));
