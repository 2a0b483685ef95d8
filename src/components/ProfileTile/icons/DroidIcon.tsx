import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { ProfileIconProps } from './types';

export function DroidIcon({ color = '#fff', width = 36, height = 40 }: ProfileIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 36 40" fill="none">
      <Circle cx="18" cy="2.5" r="2.5" fill={color} />
      <Rect x="17" y="4" width="2" height="5" fill={color} />
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M6 21a12 12 0 0 1 24 0Zm7-8.5a2.2 2.2 0 1 0 0 4.4a2.2 2.2 0 1 0 0-4.4Zm10 0a2.2 2.2 0 1 0 0 4.4a2.2 2.2 0 1 0 0-4.4Z"
        fill={color}
      />
      <Rect x="6" y="23" width="24" height="17" rx="3" fill={color} />
      <Rect x="0" y="24" width="4" height="11" rx="2" fill={color} />
      <Rect x="32" y="24" width="4" height="11" rx="2" fill={color} />
    </Svg>
  );
}
