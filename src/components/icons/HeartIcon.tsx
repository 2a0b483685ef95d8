import Svg, { Path } from 'react-native-svg';

type Props = { color?: string; width?: string; height?: string };

export function HeartIcon({ color = '#159588', width = '64', height = '57' }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 64 57" fill="none">
      <Path
        d="M32 57 C28 53 4 38 1.2 22 C-1 9 7.5 0 18 0 C24.5 0 29.5 3.6 32 8.6 C34.5 3.6 39.5 0 46 0 C56.5 0 65 9 62.8 22 C60 38 36 53 32 57 Z"
        fill={color}
      />
    </Svg>
  );
}
