import Svg, { Path, Rect } from 'react-native-svg';

type Props = {
  color?: string;
  textColor?: string;
  width?: number | string;
  height?: number | string;
};

const PLAY =
  'M24 17.2 C24 16.2 25.1 15.6 25.9 16.1 L35.3 22.3 C36.1 22.8 36.1 24 35.3 24.5 L25.9 30.7 C25.1 31.2 24 30.6 24 29.6 Z';
// The word is drawn, not typeset: the picture reads the same in every language and font.
const WORD = [
  'M46 17 L50 31 L54 22 L58 31 L62 17',
  'M74 22.5 C73 21 71.8 20.5 70.5 20.5 C67.8 20.5 66 22.8 66 25.8 C66 28.8 67.8 31 70.5 31 C72.3 31 73.6 30 74.3 28.6 M74.5 20.8 L74.5 31',
  'M80 16.5 L80 29 C80 30.4 80.8 31 82 31 L83.5 31 M77 20.8 L83.5 20.8',
  'M95.5 22.4 C94.6 21.2 93.3 20.5 91.6 20.5 C88.8 20.5 87 22.8 87 25.8 C87 28.8 88.8 31 91.6 31 C93.3 31 94.6 30.3 95.5 29.1',
  'M100 16 L100 31 M100 24.8 C100 22.3 101.7 20.5 104.2 20.5 C106.6 20.5 108 22 108 24.6 L108 31',
].join(' ');

/** A ready-drawn Watch button picture. */
export function WatchBlackButton({
  color = '#2452F6',
  textColor = '#fff',
  width = '129',
  height = '48',
}: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 129 48" fill="none">
      <Rect width={129} height={48} rx={12} fill={color} />
      <Path d={PLAY} fill={textColor} />
      <Path
        d={WORD}
        stroke={textColor}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
