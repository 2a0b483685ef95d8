import { normalize } from '@/theme';

import { DOT_SIZE } from './PaginationItem';

export const FOOTER_BOTTOM_SHARE = 0.05;
export const MAIN_BUTTON_HEIGHT = normalize(43);
export const DOTS_TO_BUTTON = normalize(16);
const ABOVE_FOOTER = normalize(16);

/** Height a slide leaves free at its bottom for the dots and main button drawn over it. */
export const footerRoom = (windowHeight: number): number =>
  windowHeight * FOOTER_BOTTOM_SHARE +
  MAIN_BUTTON_HEIGHT +
  DOTS_TO_BUTTON +
  DOT_SIZE +
  ABOVE_FOOTER;
