/*
 * Draws an inbox tray as two stroked SVG paths on a 98 by 98 grid; width and height scale the
 * drawing, and the 8-unit stroke scales with it.
 */
import Svg, { Path } from 'react-native-svg';

type Props = { color?: string; width?: number; height?: number };

// The tray, then the dip where the letters drop in.
const TRAY = 'M4 56 L20 14 H78 L94 56 V84 H4 Z';
const SLOT = 'M4 56 H30 C31 66 39 72 49 72 C59 72 67 66 68 56 H94';

export function InboxIcon({ color = '#1C2428', width = 98, height = 98 }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 98 98" fill="none">
      <Path d={TRAY} stroke={color} strokeWidth={8} strokeLinejoin="round" />
      <Path d={SLOT} stroke={color} strokeWidth={8} />
    </Svg>
  );
}
