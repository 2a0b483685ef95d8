/*
 * Renders an empty view that takes up space along one chosen axis.
 */
import { View, type DimensionValue } from 'react-native';

type Props = { size: DimensionValue; horizontal?: boolean };

export function Spacer({ size, horizontal = false }: Props) {
  return <View style={horizontal ? { width: size } : { height: size }} />;
}
