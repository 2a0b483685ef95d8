import Svg, { Path } from 'react-native-svg';

type Props = { color?: string; width?: number | string; height?: number | string };

// A screen outline open at its lower left, where a dot and two arcs grow from the corner.
const SCREEN = 'M21 3H3C1.9 3 1 3.9 1 5v3h2V5h18v14h-7v2h7c1.1 0 2-0.9 2-2V5c0-1.1-0.9-2-2-2z';
const WAVES =
  'M1 18v3h3c0-1.66-1.34-3-3-3z M1 14v2c2.76 0 5 2.24 5 5h2c0-3.87-3.13-7-7-7z M1 10v2c4.97 0 9 4.03 9 9h2c0-6.08-4.93-11-11-11z';

/** The glyph of sending to a cast receiver. */
export function CastIcon({ color = 'white', width = 24, height = 24 }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d={SCREEN} fill={color} />
      <Path d={WAVES} fill={color} />
    </Svg>
  );
}
