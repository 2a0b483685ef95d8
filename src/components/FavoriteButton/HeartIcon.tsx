import Svg, { Path, Rect } from 'react-native-svg';

import { heartPath, HOLE_SCALE } from './heartShape';

export type HeartIconProps = {
  color?: string;
  width?: number | string;
  height?: number | string;
  withRect?: boolean;
  viewboxSize?: number;
};

const SIZE = 48;
const BACKDROP = '#FFF5F5';
// Outer contour, then the hole: even-odd leaves a ring, non-zero fills both.
const RING = `${heartPath()} ${heartPath(HOLE_SCALE)}`;

function Heart({
  color = '#F16C60',
  width = SIZE,
  height = SIZE,
  withRect = true,
  viewboxSize,
  solid,
}: HeartIconProps & { solid: boolean }) {
  const viewBox =
    viewboxSize === undefined ? `0 0 ${SIZE} ${SIZE}` : `0 0 ${viewboxSize} ${viewboxSize}`;
  const rule = solid ? 'nonzero' : 'evenodd';
  return (
    <Svg width={width} height={height} viewBox={viewBox} fill="none">
      {withRect ? <Rect width={SIZE} height={SIZE} rx={SIZE / 2} fill={BACKDROP} /> : null}
      <Path d={RING} fill={color} fillRule={rule} clipRule={rule} />
    </Svg>
  );
}

/** The outline heart of a book that is not a favourite. */
export function HeartIcon(props: HeartIconProps) {
  return <Heart {...props} solid={false} />;
}

/** The solid heart of a favourite. */
export function HeartIconFilled(props: HeartIconProps) {
  return <Heart {...props} solid />;
}
