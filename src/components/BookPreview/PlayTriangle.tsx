import Svg, { Path } from 'react-native-svg';

/** A solid play symbol, a little right of centre so it looks centred in its circle. */
export function PlayTriangle({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 3.5 L21 12 L7 20.5 Z" fill={color} />
    </Svg>
  );
}
