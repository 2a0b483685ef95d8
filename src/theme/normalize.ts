import { Dimensions, PixelRatio } from 'react-native';

import { isTabletDevice } from '@/platform/device';

const PHONE_DESIGN_WIDTH = 300;
const TABLET_DESIGN_WIDTH = 650;

// Read once: style tables built at start-up must agree with later ones, so a rotation
// never changes a size.
const { width: WINDOW_WIDTH } = Dimensions.get('window');

export const normalize = (size: number): number => {
  const designWidth = isTabletDevice() ? TABLET_DESIGN_WIDTH : PHONE_DESIGN_WIDTH;
  return PixelRatio.roundToNearestPixel(size * (WINDOW_WIDTH / designWidth));
};
