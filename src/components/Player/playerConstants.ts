/** What the playback analytics call the app, its player and a book without a value. */
export const MUX_TRACKING = {
  APP_NAME: 'Tolbi',
  PLAYER_NAME: 'Mobile Video Player',
  NO_TITLE: 'no-title',
  NO_CHANNEL: 'no-channel',
  ON_DEMAND: 'on-demand',
  DEFAULT_ID: 1,
} as const;

/**
 * The scheme part of a local file address. Prefer `fileUri` of the downloads' document paths:
 * put before an absolute path this gives four slashes.
 */
export const FILE_PREFIX = 'file:///';

/** The rating badge shows from this second of playback until `TV_RATING_END_TIME`. */
export const TV_RATING_START_TIME = 6;
export const TV_RATING_END_TIME = 21;

export const CONTROLS_HIDE_DELAY_MS = 3000;
export const CONTROLS_FADE_MS = 250;
