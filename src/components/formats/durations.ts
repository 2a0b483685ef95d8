export const COVER_TIME_FORMAT = 'm[m] ss[s]';
export const TIMER_FORMAT = 'mm:ss';

const pad = (value: number) => String(value).padStart(2, '0');

// Bracketed text is literal; mm, m and ss are fields; anything else prints as it is.
const PATTERN_TOKENS = /\[([^\]]*)\]|mm|m|ss/g;

/**
 * Prints a length of time with a minutes-and-seconds pattern. Minutes are counted in full
 * (a 62-minute video reads 62m, never 2m), and a negative length reads as zero, since a
 * watched time past the end leaves nothing remaining.
 */
export const formatDuration = (milliseconds: number, pattern: string): string => {
  const totalSeconds = Math.max(0, Math.floor(milliseconds / 1000));
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  return pattern.replace(PATTERN_TOKENS, (token, literal: string | undefined) => {
    if (literal !== undefined) return literal;
    if (token === 'mm') return pad(minutes);
    if (token === 'm') return String(minutes);
    return pad(seconds);
  });
};

// Durations come from the service and from sums over it: a missing, zero or non-finite
// value gets no label at all rather than "0m 00s" or "NaNm".
const isPrintable = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

export const videoTimePreviewFormat = (seconds?: number | null): string | null =>
  isPrintable(seconds) ? formatDuration(seconds * 1000, COVER_TIME_FORMAT) : null;

export const videoTimeResumeFormat = (milliseconds?: number | null): string | null =>
  isPrintable(milliseconds) ? formatDuration(milliseconds, TIMER_FORMAT) : null;
