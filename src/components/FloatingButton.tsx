import { StyleSheet, View } from 'react-native';

import { normalize, shadowStyles, useDevice } from '@/theme';

import { Button, type ButtonProps } from './Button';

export type FloatingButtonProps = Omit<ButtonProps, 'title' | 'onPress'> & {
  title: string;
  onPress: NonNullable<ButtonProps['onPress']>;
};

export function FloatingButton({ title, onPress, ...buttonProps }: FloatingButtonProps) {
  const { isTablet } = useDevice();
  return (
    <View style={styles.container}>
      <View
        style={[
          shadowStyles.floatingActionButtonShadow,
          { paddingHorizontal: normalize(isTablet ? 35 : 25) },
        ]}
      >
        <Button title={title} onPress={onPress} {...buttonProps} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    bottom: 25,
    width: '100%',
  },
});
