import { Dimensions } from 'react-native';

import { normalize } from '@/theme';

// Read once, like `normalize`: turning the tablet later does not resize the buttons.
export const STARTED_WIDE = Dimensions.get('window').width > 600;

export const circleDiameter = (isTablet: boolean, isFirstTimeLandscape: boolean): number => {
  if (!isFirstTimeLandscape) return normalize(35);
  return normalize(isTablet ? 28 : 48);
};

const tabletOrPhone = (isTablet: boolean, wide: number, tablet: number, phone: number) => {
  if (!isTablet) return phone;
  return STARTED_WIDE ? wide : tablet;
};

export const arrowSide = (diameter: number, isTablet: boolean): number =>
  diameter - tabletOrPhone(isTablet, 24, 18, 20);

export const markSide = (diameter: number, isTablet: boolean): number =>
  diameter - tabletOrPhone(isTablet, 20, 14, 15);

// A listed book's button sits tight against its neighbours; the arrow gets a roomier target.
export const pressAreaSide = (isPressed: boolean, isTablet: boolean): number => {
  if (!isPressed) return 50;
  return isTablet ? 36 : 30;
};
