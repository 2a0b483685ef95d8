import Svg, { Path } from 'react-native-svg';

type Props = { color?: string; width?: number; height?: number };

export function SuccessHeart({ color = '#F16C60', width = 67, height = 57 }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 67 57" fill="none">
      <Path
        d="M33.5 57 L7 31 C-2.3 21.8 -2.3 7.6 7 2.6 C15 -1.7 25.5 0.6 33.5 9.5 C41.5 0.6 52 -1.7 60 2.6 C69.3 7.6 69.3 21.8 60 31 Z"
        fill={color}
      />
    </Svg>
  );
}
