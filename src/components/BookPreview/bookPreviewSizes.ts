import { ImageSizes, type ImageSize } from '@/services/books';
import { normalize } from '@/theme';

const COVER_SIZES: Record<ImageSize, { phone: [number, number]; tablet: [number, number] }> = {
  [ImageSizes.SMALL_IMAGE]: { phone: [200, 110], tablet: [150, 90] },
  [ImageSizes.MEDIUM_IMAGE]: { phone: [311, 176], tablet: [180, 150] },
  [ImageSizes.BIG_IMAGE]: { phone: [400, 160], tablet: [400, 160] },
};

export const coverSize = (imageSize: ImageSize, isTablet: boolean) => {
  const sizes = COVER_SIZES[imageSize] ?? COVER_SIZES[ImageSizes.SMALL_IMAGE];
  const [width, height] = isTablet ? sizes.tablet : sizes.phone;
  return { width: normalize(width), height: normalize(height) };
};

/** Sizes of the heart and play circles and the progress bar. */
export const circleSizes = (isTablet: boolean) => {
  const radius = normalize(isTablet ? 30 : 35);
  return {
    CIRCLE_RADIUS: radius,
    BUTTON_VERTICAL_POSITION: normalize(isTablet ? 2 : 12),
    PLAY_ICON_SIZE: normalize(isTablet ? 10 : 15),
    BAR_HEIGHT: normalize(5),
    // How far the circles hang below the cover's bottom edge.
    CIRCLE_OVERHANG: isTablet ? radius / 2 : radius / 1.35,
  };
};

/** Room below a big card for the circles that hang under its cover. */
export const bigCardBottomMargin = (hasCircles: boolean, isTablet: boolean) => {
  if (!hasCircles) return normalize(12);
  return normalize(isTablet ? 25 : 33);
};
