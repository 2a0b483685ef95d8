import Svg, { Path } from 'react-native-svg';

export function CloseIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Path
        d="M1.7 0.3 L7 5.6 L12.3 0.3 L13.7 1.7 L8.4 7 L13.7 12.3 L12.3 13.7 L7 8.4 L1.7 13.7 L0.3 12.3 L5.6 7 L0.3 1.7 Z"
        fill="#1C2428"
      />
    </Svg>
  );
}
