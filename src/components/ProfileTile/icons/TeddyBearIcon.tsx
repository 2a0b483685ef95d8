import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import type { ProfileIconProps } from './types';

export function TeddyBearIcon({ color = '#fff', width = 48, height = 48 }: ProfileIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" fill="none">
      <Circle cx="11" cy="9" r="6.5" fill={color} />
      <Circle cx="37" cy="9" r="6.5" fill={color} />
      <Ellipse cx="24" cy="37" rx="12.5" ry="10" fill={color} />
      <Circle cx="9.5" cy="34" r="5" fill={color} />
      <Circle cx="38.5" cy="34" r="5" fill={color} />
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M24 5a14 14 0 1 1 0 28a14 14 0 1 1 0-28Zm-5 9a2 2 0 1 0 0 4a2 2 0 1 0 0-4Zm10 0a2 2 0 1 0 0 4a2 2 0 1 0 0-4Zm-5 7.5c-1.9 0-3.4 1-3.4 2.2S22.1 26 24 26s3.4-1.1 3.4-2.3s-1.5-2.2-3.4-2.2Z"
        fill={color}
      />
    </Svg>
  );
}
