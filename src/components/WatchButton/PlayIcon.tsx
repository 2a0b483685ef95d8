import Svg, { Path } from 'react-native-svg';

type Props = { color?: string; width?: number | string; height?: number | string };

const TRIANGLE =
  'M1.6 0.3 C0.9 -0.1 0 0.4 0 1.2 V10.8 C0 11.6 0.9 12.1 1.6 11.7 L10.4 6.9 C11.1 6.5 11.1 5.5 10.4 5.1 Z';

/** A play triangle with rounded corners. */
export function PlayIcon({ color = '#2C1980', width = 11, height = 12 }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 11 12" fill="none">
      <Path d={TRIANGLE} fill={color} />
    </Svg>
  );
}
