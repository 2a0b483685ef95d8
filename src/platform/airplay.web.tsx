import type { AirPlayButtonProps } from './airplay';

export type { AirPlayButtonProps };

// AirPlay is the phones' own; the browser offers its own picker on its video element, if any.
export function AirPlayButton(_props: AirPlayButtonProps) {
  return null;
}
