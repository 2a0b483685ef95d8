import type { ImageStyle, ViewStyle } from 'react-native';

const POSTER = { width: 182, height: 215 };

export type CoverBackgroundStyles = {
  header: ViewStyle;
  background: ImageStyle;
  poster: ImageStyle;
};

/**
 * The cover header in fixed units: a phone held sideways gets a lower box, with the poster
 * hanging below it so the texts start sooner.
 */
export const getCoverBackgroundStyles = (width: number, compact: boolean): CoverBackgroundStyles =>
  compact
    ? {
        header: { height: 180, alignItems: 'center', justifyContent: 'center' },
        background: { position: 'absolute', top: 0, left: 0, width, height: 180, zIndex: 0 },
        poster: { position: 'absolute', ...POSTER, bottom: -15, zIndex: 1 },
      }
    : {
        header: { height: 280, alignItems: 'center', justifyContent: 'center' },
        background: { position: 'absolute', top: 0, left: 0, width, height: 273, zIndex: 0 },
        poster: { position: 'absolute', ...POSTER, bottom: 40, zIndex: 1 },
      };
