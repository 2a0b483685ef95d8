import Svg, { Path } from 'react-native-svg';

import type { ProfileIconProps } from './types';

export function StarIcon({ color = '#fff', width = 48, height = 46 }: ProfileIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 46" fill="none">
      {/* The round-joined outline in the fill colour is what rounds the points. */}
      <Path
        d="M24 4.5L29.05 18.04L43.5 18.67L32.18 27.66L36.05 41.58L24 33.6L11.95 41.58L15.82 27.66L4.5 18.67L18.95 18.04Z"
        fill={color}
        stroke={color}
        strokeWidth={4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
