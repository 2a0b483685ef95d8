import * as v from 'valibot';

import { strings } from '@/localization';

// Every answer is checked where it enters the app: a caller gets records of the shape it reads,
// or one failure with one message, and nothing unusable reaches the store or the saved state.

/** A whole number, as ids are: compared strictly and written into paths. */
export const id = v.pipe(v.number(), v.integer());

/** A text the app may show or compare; the service sends null for "none", which reads absent. */
export const optionalText = v.optional(
  v.pipe(
    v.nullable(v.string()),
    v.transform((text) => text ?? undefined),
  ),
);

export const optionalNumber = v.optional(
  v.pipe(
    v.nullable(v.pipe(v.number(), v.finite())),
    v.transform((value) => value ?? undefined),
  ),
);

export const optionalFlag = v.optional(
  v.pipe(
    v.nullable(v.boolean()),
    v.transform((flag) => flag ?? undefined),
  ),
);

const isRecord = (input: unknown) =>
  typeof input === 'object' && input !== null && !Array.isArray(input);

/** A record of the given shape; a list is an object too, but never one of our records. */
export const recordOf = <T extends v.GenericSchema>(schema: T) =>
  v.pipe(v.custom<v.InferInput<T>>(isRecord), schema);

/**
 * A list whose unusable entries are left out: one broken record must not take the others with
 * it. Anything but a list is refused.
 */
export const listOf = <T extends v.GenericSchema>(item: T) =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((entries) =>
      entries.flatMap((entry) => {
        if (Array.isArray(entry)) return [];
        const checked = v.safeParse(item, entry);
        return checked.success ? [checked.output as v.InferOutput<T>] : [];
      }),
    ),
  );

/** A list of the same kind that may also be missing (a light record may leave it out). */
export const optionalListOf = <T extends v.GenericSchema>(item: T) =>
  v.optional(
    v.pipe(
      v.nullable(listOf(item)),
      v.transform((list) => list ?? undefined),
    ),
  );

/** Where in an answer the check failed, never what the answer held there. */
const wherePaths = (issues: readonly v.BaseIssue<unknown>[]) =>
  issues.map((issue) => v.getDotPath(issue) ?? '(answer)').join(', ');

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
