import { FavoriteButton, type FavoriteButtonProps } from './FavoriteButton';
import { FavoriteButtonAnimated } from './FavoriteButtonAnimated';

// Callers pass sizes and a loading flag now and then; neither heart takes them.
type Ignored = { width?: unknown; height?: unknown; loading?: unknown };

export type FavoriteButtonWrapperProps = FavoriteButtonProps & Ignored & { animate?: boolean };

/** The heart every caller uses: the animated one on request, else the plain one. */
export function FavoriteButtonWrapper({
  animate = false,
  width: _width,
  height: _height,
  loading: _loading,
  ...props
}: FavoriteButtonWrapperProps) {
  return animate ? <FavoriteButtonAnimated {...props} /> : <FavoriteButton {...props} />;
}
