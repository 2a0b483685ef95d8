import Svg, { Path } from 'react-native-svg';

type Props = { color?: string; width?: number };

export function ArrowDownIcon({ color = '#fff', width = 23 }: Props) {
  return (
    <Svg width={width} height={20} viewBox="0 0 13 10" fill="none">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M1.41 1.5 L6.5 6.59 L11.59 1.5 L13 2.91 L6.5 9.41 L0 2.91 Z"
        fill={color}
      />
    </Svg>
  );
}
