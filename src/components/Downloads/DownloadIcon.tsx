import Svg, { Path } from 'react-native-svg';

type Props = { color?: string; width?: number | string; height?: number | string };

/** The cloud of the empty Downloads tab. */
export function DownloadIcon({ color = '#1C2428', width = 72, height = 48 }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 72 48" fill="none">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M58 20.2C56.6 9 47.2 0.5 36 0.5 C27.3 0.5 19.8 5.5 16.2 12.9 C7.3 13.9 0.5 21.4 0.5 30.4 C0.5 40.1 8.4 48 18.1 48 H56.5 C64.8 48 71.5 41.3 71.5 33.2 C71.5 25.9 65.5 20.6 58 20.2Z M36 17 C34.9 17 34 17.9 34 19 V32.2 L28.4 26.6 C27.6 25.8 26.4 25.8 25.6 26.6 C24.8 27.4 24.8 28.6 25.6 29.4 L34.6 38.4 C35.4 39.2 36.6 39.2 37.4 38.4 L46.4 29.4 C47.2 28.6 47.2 27.4 46.4 26.6 C45.6 25.8 44.4 25.8 43.6 26.6 L38 32.2 V19 C38 17.9 37.1 17 36 17Z"
        fill={color}
      />
    </Svg>
  );
}
