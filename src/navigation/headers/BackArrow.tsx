import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { semanticColors } from '@/theme';

export function BackArrow({ color = semanticColors.text }: { color?: string }) {
  return (
    <View>
      <Svg width={18} height={20} viewBox="0 0 18 20">
        <Path
          fill={color}
          d="M8.6 1.2a1.5 1.5 0 0 1 0 2.1L3.9 8.5H16.5a1.5 1.5 0 0 1 0 3H3.9l4.7 5.2a1.5 1.5 0 1 1-2.2 2L.4 12.1a3 3 0 0 1 0-4.2L6.4 1.3a1.5 1.5 0 0 1 2.2-.1z"
        />
      </Svg>
    </View>
  );
}
