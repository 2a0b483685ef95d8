import Svg, { Path } from 'react-native-svg';

import { colors } from '@/theme';

type Props = { color?: string; width?: number; height?: number };

/** The cast bar's cross that ends the session. */
export function CloseIcon({ color = colors.red, width = 64, height = 64 }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64">
      <Path
        d="M12.7 4.2 L32 23.5 L51.3 4.2 A6 6 0 0 1 59.8 12.7 L40.5 32 L59.8 51.3 A6 6 0 0 1 51.3 59.8 L32 40.5 L12.7 59.8 A6 6 0 0 1 4.2 51.3 L23.5 32 L4.2 12.7 A6 6 0 0 1 12.7 4.2 Z"
        fill={color}
      />
    </Svg>
  );
}
