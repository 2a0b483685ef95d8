import Svg, { Path } from 'react-native-svg';

import { colors } from '@/theme';

type Props = { color?: string };

// A chevron 2.4 units thick, its tip at the middle of the right edge.
const CHEVRON = 'M1.7 0 L8 6.3 C8.4 6.7 8.4 7.3 8 7.7 L1.7 14 L0 12.3 L5.3 7 L0 1.7 Z';

export function ChevronRight({ color = colors.blue }: Props) {
  return (
    <Svg width={8} height={14} viewBox="0 0 8 14" fill="none">
      <Path d={CHEVRON} fill={color} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}
