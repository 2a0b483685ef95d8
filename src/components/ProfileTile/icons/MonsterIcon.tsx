import Svg, { Path, Rect } from 'react-native-svg';

import type { ProfileIconProps } from './types';

export function MonsterIcon({ color = '#fff', width = 32, height = 40 }: ProfileIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 40" fill="none">
      <Path d="M9.5 18L1.6 5.6a2 2 0 1 1 3.4-2.1L11.5 13Z" fill={color} />
      <Path d="M22.5 18l7.9-12.4a2 2 0 1 0-3.4-2.1L20.5 13Z" fill={color} />
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M16 4a8 8 0 0 1 8 8v22H8V12a8 8 0 0 1 8-8Zm0 8a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5Zm-3.5 8a2 2 0 1 0 0 4a2 2 0 1 0 0-4Zm7 4a2 2 0 1 0 0 4a2 2 0 1 0 0-4Z"
        fill={color}
      />
      <Rect x="10" y="33" width="4" height="4" fill={color} />
      <Rect x="18" y="33" width="4" height="4" fill={color} />
      <Rect x="2" y="36" width="28" height="4" rx="2" fill={color} />
    </Svg>
  );
}
