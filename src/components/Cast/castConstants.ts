// The texts are the sender's own values and are compared exactly.

export const CONTENT_TYPE = 'video/mp4';
export const TYPE = 'movie';
export const PRELOAD_TIME_IN_SECONDS = 8;

export const CAST_STATE = {
  CONNECTED: 'connected',
  NOT_CONNECTED: 'notConnected',
  CONNECTING: 'connecting',
  NO_DEVICES_AVAILABLE: 'noDevicesAvailable',
} as const;

export const PLAYER_STATE = {
  BUFFERING: 'buffering',
  IDLE: 'idle',
  LOADING: 'loading',
  PAUSED: 'paused',
  PLAYING: 'playing',
} as const;

/** What the receiver does after a seek: go on playing, or stay paused. */
export const RESUME_STATE = ['play', 'pause'] as const;
