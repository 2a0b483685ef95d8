import Svg, { Ellipse, Path } from 'react-native-svg';

type Props = { color?: string; width?: string; height?: string };

// Its default box is taller than its drawing, as the designs place it.
export function PenguinIcon({ color = '#fff', width = '28', height = '40' }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 27 29" fill="none">
      <Path d="M5.6 11.5C1.5 15 0.3 19.5 1.2 22.5c2.2-1 3.8-3 4.6-5.2Z" fill={color} />
      <Path d="M21.4 11.5c4.1 3.5 5.3 8 4.4 11-2.2-1-3.8-3-4.6-5.2Z" fill={color} />
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M13.5 1C18.5 1 22 6.5 22 14s-3.5 13-8.5 13S5 21.5 5 14S8.5 1 13.5 1Zm0 9.5c-3 0-5 3.5-5 7.5s2 7 5 7s5-3 5-7s-2-7.5-5-7.5ZM11 6.2a1.3 1.3 0 1 0 0 2.6a1.3 1.3 0 1 0 0-2.6Zm5 0a1.3 1.3 0 1 0 0 2.6a1.3 1.3 0 1 0 0-2.6ZM12 9.6h3L13.5 11.6Z"
        fill={color}
      />
      <Ellipse cx="10" cy="27.6" rx="3" ry="1.3" fill={color} />
      <Ellipse cx="17" cy="27.6" rx="3" ry="1.3" fill={color} />
    </Svg>
  );
}
