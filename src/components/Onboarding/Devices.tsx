import Svg, { Path, type NumberProp } from 'react-native-svg';

import { colors } from '@/theme';

const roundedRect = (x: number, y: number, w: number, h: number, r: number) =>
  `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
  `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
  `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`;

const dot = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;

// One even-odd path: each screen is a frame around a hole, and the dots and notch cut into
// the frames, so the drawing stays a single fill however it is tinted.
const OUTLINES = [
  // wide screen on its stand
  roundedRect(8, 6, 208, 120, 6),
  roundedRect(14, 12, 196, 108, 2),
  roundedRect(104, 126, 16, 10, 0),
  roundedRect(80, 136, 64, 6, 3),
  // laptop
  roundedRect(6, 152, 112, 66, 5),
  roundedRect(12, 158, 100, 54, 1),
  roundedRect(0, 220, 124, 8, 3),
  roundedRect(52, 220, 20, 3, 1.5),
  // tablet
  roundedRect(130, 150, 50, 78, 6),
  roundedRect(134, 156, 42, 64, 1),
  dot(155, 224, 2),
  // phone
  roundedRect(188, 176, 30, 52, 5),
  roundedRect(191, 182, 24, 40, 1),
  dot(203, 225, 1.5),
].join('');

type Props = { width?: NumberProp; height?: NumberProp };

export function Devices({ width = 224, height = 236 }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 224 236" accessible={false}>
      <Path d={OUTLINES} fill={colors.white} fillRule="evenodd" />
    </Svg>
  );
}
