import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '@/theme';

// The player's drawings. The four playback shapes are drawn in one direction and turned, as
// their artwork was made that way.

type SizedIconProps = { color?: string; width?: number; height?: number };
type ColoredIconProps = { color: string; width?: number; height?: number };

const turnLeft = { transform: [{ rotate: '-90deg' }] };
const turnRight = { transform: [{ rotate: '90deg' }] };

/** The close cross. */
export function VideoBack() {
  return (
    <Svg width={23} height={23} viewBox="0 0 23 23" fill="none">
      <Path
        d="M2.5 2.5 L20.5 20.5 M20.5 2.5 L2.5 20.5"
        stroke={colors.white}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

const SPEAKER = 'M1 5.5 H5.5 L10.5 1 V16 L5.5 11.5 H1 Z';

/** A loudspeaker with two sound waves: the sound is on. */
export function Mute({ color = colors.white, width = 23, height = 17 }: SizedIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 23 17" fill="none">
      <Path d={SPEAKER} fill={color} />
      <Path
        d="M13.5 5 Q15.7 8.5 13.5 12 M16.8 2.2 Q21 8.5 16.8 14.8"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A loudspeaker with a small cross: the sound is off. */
export function Unmute({ color = colors.white, width = 23, height = 17 }: SizedIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 23 17" fill="none">
      <Path d={SPEAKER} fill={color} />
      <Path
        d="M14 5.5 L20 11.5 M20 5.5 L14 11.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function VideoPlay({ color, width = 33, height = 46 }: ColoredIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 47 42" style={turnLeft}>
      <Path
        d="M6 3 H41 Q46.5 3 43.7 7.8 L26.3 37.8 Q23.5 42.5 20.7 37.8 L3.3 7.8 Q0.5 3 6 3 Z"
        fill={color}
      />
    </Svg>
  );
}

export function VideoPause({ color, width = 33, height = 46 }: ColoredIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 47 38" style={turnRight}>
      <Rect x={2} y={3} width={43} height={12} rx={6} fill={color} />
      <Rect x={2} y={23} width={43} height={12} rx={6} fill={color} />
    </Svg>
  );
}

const arrowheads = (first: string, second: string, color: string) => (
  <Path
    d={`${first} ${second}`}
    stroke={color}
    strokeWidth={5}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />
);

/** Two arrowheads pointing back: ten seconds back. */
export function FullScreenVideoForwardLeft({ color, width = 33, height = 46 }: ColoredIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 33 46" style={turnLeft}>
      {arrowheads('M4 20 L16.5 7 L29 20', 'M4 38 L16.5 25 L29 38', color)}
    </Svg>
  );
}

/** Two arrowheads pointing on: ten seconds forward. */
export function FullScreenVideoForwardRight({ color, width = 33, height = 46 }: ColoredIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 33 46" style={turnLeft}>
      {arrowheads('M4 8 L16.5 21 L29 8', 'M4 26 L16.5 39 L29 26', color)}
    </Svg>
  );
}
