export * from './colors';
export * from './themes';
export * from './useRipple';
export * from './normalize';
export * from './useDevice';
export * from './typography';
export * from './fonts';
