import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

type Props = { color?: string; width?: string; height?: string };

export function StarsIcon({ color = '#FDD835', width = '33', height = '31' }: Props) {
  return (
    <View style={styles.wrapper}>
      <Svg width={width} height={height} viewBox="0 0 33 31" fill="none">
        <Path
          d="M16.5 0 L20.4 11.2 L32.5 11.5 L22.8 18.7 L26.4 30.5 L16.5 23.4 L6.6 30.5 L10.2 18.7 L0.5 11.5 L12.6 11.2 Z"
          fill={color}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginRight: 3 },
});
