import type {
  CastButtonProps,
  CastClient,
  CastDevice,
  CastMediaStatus,
  CastStateName,
  Subscription,
} from './castTypes';

export type * from './castTypes';

// The browser build has no cast sender (its package cannot even load here): no device is ever
// found, no session starts, and every request is a no-op.

export const useCastState = (): CastStateName | null | undefined => 'noDevicesAvailable';
export const useCastDevice = (): CastDevice | null => null;
export const useRemoteMediaClient = (): CastClient | null => null;
export const useMediaStatus = (): CastMediaStatus | null => null;

export const addProgressListener = (
  _client: CastClient,
  _handler: (position: number) => void,
): Subscription => ({ remove: () => {} });

export const showCastDialog = async (): Promise<unknown> => false;
export const showExpandedControls = async (): Promise<unknown> => false;
export const endCastSession = async (): Promise<void> => {};

export function CastButton(_props: CastButtonProps) {
  return null;
}
