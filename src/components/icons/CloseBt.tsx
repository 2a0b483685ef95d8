import Svg, { Path } from 'react-native-svg';

// The toast's own cross: a picture only, since the whole banner takes the tap.
export function CloseBt() {
  return (
    <Svg width={16} height={16} viewBox="0 0 20 20" fill="none">
      <Path
        d="M2.5 0.4 L10 7.9 L17.5 0.4 L19.6 2.5 L12.1 10 L19.6 17.5 L17.5 19.6 L10 12.1 L2.5 19.6 L0.4 17.5 L7.9 10 L0.4 2.5 Z"
        fill="white"
      />
    </Svg>
  );
}
