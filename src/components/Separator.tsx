/*
 * Draws an empty view as vertical space, 20 high by default.
 */
import { View } from 'react-native';

type Props = { height?: number };

export function Separator({ height = 20 }: Props) {
  return <View style={{ height }} />;
}
