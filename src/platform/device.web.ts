import UAParser from 'ua-parser-js';

// expo-device's browser build parses every part of the user agent as it loads; the tablet
// question needs only the device part, with the same parser, read once.
let tablet: boolean | undefined;

export const isTabletDevice = (): boolean => {
  tablet ??=
    typeof navigator !== 'undefined' &&
    new UAParser(navigator.userAgent).getDevice().type === 'tablet';
  return tablet;
};
