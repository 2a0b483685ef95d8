export { FavoriteButton, type FavoriteButtonProps } from './FavoriteButton';
export {
  FavoriteButtonAnimated,
  HEART_OFF_FRAME,
  HEART_ON_FRAME,
  type FavoriteButtonAnimatedProps,
} from './FavoriteButtonAnimated';
export { FavoriteButtonWrapper, type FavoriteButtonWrapperProps } from './FavoriteButtonWrapper';
export { HeartIcon, HeartIconFilled, type HeartIconProps } from './HeartIcon';
