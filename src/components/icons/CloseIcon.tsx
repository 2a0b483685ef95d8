import Svg, { Path } from 'react-native-svg';

import { semanticColors } from '@/theme';

type Props = { color?: string; size?: number };

/** A plain cross: the search bar's clear button and the toast's close mark. */
export function CloseIcon({ color = semanticColors.text, size = 14 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Path
        d="M1.7 0.3 L7 5.6 L12.3 0.3 L13.7 1.7 L8.4 7 L13.7 12.3 L12.3 13.7 L7 8.4 L1.7 13.7 L0.3 12.3 L5.6 7 L0.3 1.7 Z"
        fill={color}
      />
    </Svg>
  );
}
