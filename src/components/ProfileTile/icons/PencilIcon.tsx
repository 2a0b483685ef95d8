import Svg, { Circle, Path } from 'react-native-svg';

type Props = { diameter?: number };

export function PencilIcon({ diameter = 29 }: Props) {
  return (
    <Svg width={diameter} height={diameter} viewBox="0 0 29 29" fill="none">
      <Circle cx="14.5" cy="14.5" r="14.2041" fill="#E5F0FF" />
      <Path d="M17.3 9.1l3.6 3.6-8.3 8.3-3.6-3.6Z" fill="#2452F6" />
      <Path d="M8.3 18.1l3.6 3.6-4.8 1.2Z" fill="#2452F6" />
      <Path
        d="M18.4 8l1.3-1.3a1.5 1.5 0 0 1 2.1 0l1.5 1.5a1.5 1.5 0 0 1 0 2.1L22 11.6Z"
        fill="#2452F6"
      />
    </Svg>
  );
}
