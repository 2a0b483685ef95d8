import Svg, { Path } from 'react-native-svg';

import { colors } from '@/theme/colors';

type SearchIconProps = { color?: string };

export function SearchIcon({ color = colors.neutral90 }: SearchIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 26 26" fill="none">
      <Path
        fillRule="evenodd"
        d="M11 2a9 9 0 0 1 7.1 14.5l5.7 5.7a1.1 1.1 0 0 1-1.6 1.6l-5.7-5.7A9 9 0 1 1 11 2Zm0 2.2a6.8 6.8 0 1 0 0 13.6 6.8 6.8 0 0 0 0-13.6Z"
        fill={color}
      />
    </Svg>
  );
}
