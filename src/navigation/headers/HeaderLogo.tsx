import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import { Config } from '@/config/config';
import { FONT_FAMILIES } from '@/theme/fonts';

type Props = {
  style?: StyleProp<ViewStyle>;
  width?: number;
  height?: number;
  color?: string;
};

const BUILD_MARK = '#C22E2D';

function Wordmark({ color, x = 0, y }: { color: string; x?: number; y: number }) {
  return (
    <SvgText x={x} y={y} fill={color} fontSize={26} fontFamily={FONT_FAMILIES.softExtraBold}>
      tolbi
    </SvgText>
  );
}

export function HeaderLogoProd({
  style,
  width,
  height,
  color,
}: Required<Omit<Props, 'style'>> & Props) {
  return (
    <View style={style}>
      <Svg width={width} height={height} viewBox="0 0 79 25">
        <Wordmark color={color} x={8} y={21} />
      </Svg>
    </View>
  );
}

function WithBuildMark({
  style,
  width,
  height,
  color,
  mark,
  viewBox,
}: Required<Omit<Props, 'style'>> & Props & { mark: string; viewBox: string }) {
  return (
    <View style={style}>
      <Svg width={width} height={height} viewBox={viewBox}>
        <Wordmark color={color} y={22} />
        <SvgText
          x={72}
          y={22}
          fill={BUILD_MARK}
          fontSize={20}
          fontFamily={FONT_FAMILIES.softExtraBold}
        >
          {mark}
        </SvgText>
      </Svg>
    </View>
  );
}

export const HeaderLogoStg = (props: Required<Omit<Props, 'style'>> & Props) => (
  <WithBuildMark {...props} mark="STG" viewBox="0 0 125 28" />
);
export const HeaderLogoDev = (props: Required<Omit<Props, 'style'>> & Props) => (
  <WithBuildMark {...props} mark="DEV" viewBox="0 0 125 27" />
);

export function HeaderLogo({ style = {}, width = 127, height = 27, color = '#1C2428' }: Props) {
  const props = { style, width, height, color };
  if (Config.ENV === 'STG') return <HeaderLogoStg {...props} />;
  if (Config.ENV === 'DEV') return <HeaderLogoDev {...props} />;
  return <HeaderLogoProd {...props} />;
}
