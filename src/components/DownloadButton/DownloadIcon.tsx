import Svg, { Circle, Path } from 'react-native-svg';

export type DownloadIconProps = {
  color?: string;
  width?: number | string;
  height?: number | string;
};

const BLUE = '#2452F6';

/** The arrow into an open box: the book is not downloaded yet. */
export function DownloadIcon({ color = BLUE, width = 48, height = 48 }: DownloadIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 17 18" fill="none">
      <Path
        d="M6 17H3.5A3 3 0 0 1 0.5 14V4A3 3 0 0 1 3.5 1H13.5A3 3 0 0 1 16.5 4V14A3 3 0 0 1 13.5 17H11"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
      <Path
        d="M8.5 5.5V16M5.5 13L8.5 16L11.5 13"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A smiling box with a ticked badge: the book is in the download list. */
export function DownloadIconFilled({ color = BLUE, width = 48, height = 48 }: DownloadIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M16 3.5H5.5A3 3 0 0 0 2.5 6.5V19A3 3 0 0 0 5.5 22H18A3 3 0 0 0 21 19V10"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Circle cx={8.5} cy={11} r={1.4} fill={color} />
      <Circle cx={15} cy={11} r={1.4} fill={color} />
      <Path
        d="M8 15.5C9.8 17.6 13.7 17.6 15.5 15.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Circle cx={19.5} cy={4.5} r={4.5} fill={color} />
      <Path
        d="M17.4 4.6L18.9 6.1L21.6 3.2"
        stroke="white"
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
