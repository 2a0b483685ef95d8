/** How far the skip buttons of the player and the cast bar jump, in seconds. */
export const SKIP_SECONDS = 10;

/**
 * A seek target held within the video: below 0 is the start, past a known duration is the end.
 * Gives undefined for a value that names no time at all (NaN before the first report, infinity).
 */
export const boundedPosition = (position: number, duration?: number | null): number | undefined => {
  if (!Number.isFinite(position)) return undefined;
  const end = typeof duration === 'number' && duration > 0 ? duration : Infinity;
  return Math.min(Math.max(position, 0), end);
};
