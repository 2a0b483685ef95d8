import * as v from 'valibot';

import { strings } from '@/localization';

// Every answer is checked where it enters the app: a caller gets records of the shape it reads,
// or one failure with one message, and nothing unusable reaches the store or the saved state.
// The check is strict only where the app reads: a record is left out only when it cannot be
// addressed or shown, and a field the app can do without reads as absent (or its default) when
// it comes absent, null or of another type.

const DIGITS = /^\d+$/;
/** A finite number; a whole number sent as digits (forms send typed text) counts as that number. */
export const numeric = v.union([
  v.pipe(v.number(), v.finite()),
  v.pipe(v.string(), v.regex(DIGITS), v.transform(Number), v.finite()),
]);

/** A whole number, as ids are: compared strictly and written into paths. */
export const id = v.pipe(numeric, v.integer());

/** Absent, null or of another type: the field reads as absent. */
const orAbsent = <T extends v.GenericSchema>(schema: T) =>
  v.fallback(
    v.optional(
      v.pipe(
        v.nullable(schema),
        v.transform((value) => value ?? undefined),
      ),
    ),
    undefined,
  );

/** A text the app may show or compare; the service sends null for "none", which reads absent. */
export const optionalText = orAbsent(v.string());
export const optionalNumber = orAbsent(numeric);
export const optionalFlag = orAbsent(v.boolean());

/** A flag that reads as `byDefault` when it is absent, null or of another type. */
export const flagOr = (byDefault: boolean) =>
  v.fallback(
    v.optional(
      v.pipe(
        v.nullable(v.boolean()),
        v.transform((flag) => flag ?? byDefault),
      ),
      byDefault,
    ),
    byDefault,
  );

/** A field whose null means something of its own: null stays, another type reads as absent. */
export const nullableField = <T extends v.GenericSchema>(schema: T) =>
  v.fallback(v.optional(v.nullable(schema)), undefined);

const isRecord = (input: unknown) =>
  typeof input === 'object' && input !== null && !Array.isArray(input);

/** A record of the given shape; a list is an object too, but never one of our records. */
export const recordOf = <T extends v.GenericSchema>(schema: T) =>
  v.pipe(v.custom<v.InferInput<T>>(isRecord), schema);

// Paging ends on a page the service sent empty, not on one whose entries were all left out; the
// count rides beside the list so that records stay exactly as they are stored.
const sentLengths = new WeakMap<readonly unknown[], number>();

/**
 * A list whose unusable entries are left out: one broken record must not take the others with
 * it. Anything but a list is refused. `what` names an entry for the log.
 */
export const listOf = <T extends v.GenericSchema>(item: T, what: string) =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((entries) => {
      const kept = entries.flatMap((entry, index) => {
        const checked = Array.isArray(entry) ? null : v.safeParse(item, entry);
        if (checked?.success) return [checked.output as v.InferOutput<T>];
        const where = checked ? wherePaths(checked.issues, '(entry)') : '(entry)';
        console.log(`Left out ${what} at ${index} that cannot be used, at: ${where}`);
        return [];
      });
      sentLengths.set(kept, entries.length);
      return kept;
    }),
  );

/** How many entries the service sent for a checked list, usable or not. */
export const entriesSent = (list: readonly unknown[]): number =>
  sentLengths.get(list) ?? list.length;

/** A list of the same kind that may also be missing (a light record may leave it out). */
export const optionalListOf = <T extends v.GenericSchema>(item: T, what: string) =>
  orAbsent(listOf(item, what));

/** A list of the same kind that reads as empty when it is missing or is not a list. */
export const listOrEmpty = <T extends v.GenericSchema>(item: T, what: string) =>
  v.fallback(
    v.optional(
      v.pipe(
        v.nullable(listOf(item, what)),
        v.transform((list) => list ?? []),
      ),
      () => [],
    ),
    () => [],
  );

/** Where in an answer the check failed, never what the answer held there. */
const wherePaths = (issues: readonly v.BaseIssue<unknown>[], whole = '(answer)') =>
  issues.map((issue) => v.getDotPath(issue) ?? whole).join(', ');

/**
 * The failure of an answer the app cannot use. It carries the answer's status, as the client's
 * own failures do, so that it never reads as a lost connection.
 */
export class UnreadableAnswerError extends Error {
  constructor(
    readonly what: string,
    readonly status: number,
  ) {
    super(strings.unreadableAnswer);
    this.name = 'UnreadableAnswerError';
  }
}

type Answer = { data: unknown; status: number };

// A record keeps the fields the service sent beyond its schema (a stored record is saved whole),
// but the app reads only the named ones: its type leaves the loose schema's catch-all out.
type Named<T> = T extends readonly unknown[]
  ? { [I in keyof T]: Named<T[I]> }
  : T extends object
    ? { [K in keyof T as string extends K ? never : K]: Named<T[K]> }
    : T;

/** A checked record as the app reads it: the fields its schema names, and no others. */
export type RecordOf<T extends v.GenericSchema> = Named<v.InferOutput<T>>;

/**
 * The checked body of an answer, or a failure with the one message callers show. The log names
 * the answer and where it went wrong, never its contents.
 */
export const readAnswer = <T extends v.GenericSchema>(
  schema: T,
  answer: Answer,
  what: string,
): RecordOf<T> => {
  const checked = v.safeParse(schema, answer.data);
  // The output has every named field; it only has more besides.
  if (checked.success) return checked.output as RecordOf<T>;
  console.log(`Unreadable answer for ${what} at: ${wherePaths(checked.issues)}`);
  throw new UnreadableAnswerError(what, answer.status);
};
