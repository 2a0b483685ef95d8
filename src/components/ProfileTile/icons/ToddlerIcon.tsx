import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { ProfileIconProps } from './types';

export function ToddlerIcon({ color = '#fff', width = 28, height = 40 }: ProfileIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 28 40" fill="none">
      <Circle cx="14" cy="7" r="7" fill={color} />
      <Path d="M8 16h12a3 3 0 0 1 3 3v12H5V19a3 3 0 0 1 3-3Z" fill={color} />
      <Rect x="0" y="17" width="4" height="11" rx="2" fill={color} />
      <Rect x="24" y="17" width="4" height="11" rx="2" fill={color} />
      <Rect x="6" y="29" width="6.5" height="11" rx="2.5" fill={color} />
      <Rect x="15.5" y="29" width="6.5" height="11" rx="2.5" fill={color} />
    </Svg>
  );
}
