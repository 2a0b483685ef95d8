import Svg, { Path } from 'react-native-svg';

import type { ProfileIconProps } from './types';

export function CirclePlusIcon({ color = '#2452F6', width = 48, height = 48 }: ProfileIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" fill="none">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M24 0a24 24 0 1 1 0 48a24 24 0 1 1 0-48Zm0 5a19 19 0 1 0 0 38a19 19 0 1 0 0-38Z"
        fill={color}
      />
      <Path d="M21.5 13h5v8.5H35v5h-8.5V35h-5v-8.5H13v-5h8.5Z" fill={color} />
    </Svg>
  );
}
