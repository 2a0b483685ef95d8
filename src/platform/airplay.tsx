import { requireNativeView } from 'expo';
import type { ComponentType } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

export type AirPlayButtonProps = {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  tintColor?: string;
  /** The tint while the video plays on an AirPlay receiver. */
  activeTintColor?: string;
};

// The route picker is a view of the app's own native module (modules/airplay-route-button),
// on iOS only. A build without it (or Android) draws no button rather than failing.
const resolveRouteButton = (): ComponentType<AirPlayButtonProps> | null => {
  if (Platform.OS !== 'ios') return null;
  try {
    return requireNativeView<AirPlayButtonProps>('AirPlayRouteButton');
  } catch {
    return null;
  }
};
const RouteButton = resolveRouteButton();

/** The platform's AirPlay route button: opens the system's list of receivers. */
export function AirPlayButton(props: AirPlayButtonProps) {
  return RouteButton ? <RouteButton {...props} /> : null;
}
