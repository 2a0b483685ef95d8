import { ActivityIndicator, Pressable, StyleSheet, type TextStyle } from 'react-native';

import { Button, NORMAL_APPEARENCE } from '@/components/Button';
import { strings } from '@/localization';
import { colors, normalize, typography, useDevice } from '@/theme';

import { CastIcon } from './CastIcon';
import { PlayIcon } from './PlayIcon';
import { WatchBlackButton } from './WatchBlackButton';

export type WatchButtonProps = {
  onPress: () => void;
  title?: string;
  isDisabled?: boolean;
  isLoading?: boolean;
  isCasting?: boolean;
  squared?: boolean;
  testID?: string;
};

/** The fixed picture variant; it ignores every state but the press. */
export function WatchButtonSquared({
  onPress,
  testID,
}: Pick<WatchButtonProps, 'onPress' | 'testID'>) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={strings.watch}
      onPress={() => onPress()}
      style={styles.squared}
    >
      <WatchBlackButton />
    </Pressable>
  );
}

const labelStyle = (narrow: boolean, isTablet: boolean): TextStyle =>
  narrow
    ? { ...typography.headline3, fontSize: 14, maxWidth: '70%' }
    : { ...typography.headline3, fontSize: isTablet ? 20 : 18 };

export function WatchButton({
  onPress,
  title,
  isDisabled = false,
  isLoading = false,
  isCasting = false,
  squared = false,
  testID,
}: WatchButtonProps) {
  const { isTablet } = useDevice();
  if (squared) return <WatchButtonSquared onPress={onPress} testID={testID} />;

  // "Send to" and a device name must fit beside the cast icon on a phone.
  const narrow = isCasting && !isTablet;
  let icon;
  if (!isLoading) {
    icon = isCasting ? (
      <CastIcon color={colors.white} height={22.28} />
    ) : (
      <PlayIcon color={colors.white} width={20.2} height={15.28} />
    );
  }

  return (
    <Button
      appearance={NORMAL_APPEARENCE}
      title={title ?? strings.watch}
      icon={icon}
      isDisabled={isDisabled || isLoading}
      onPress={() => onPress()}
      testID={testID}
      style={{ paddingHorizontal: normalize(narrow ? 15 : 40) }}
      textStyle={labelStyle(narrow, isTablet)}
    >
      {isLoading ? (
        <ActivityIndicator
          size="small"
          color={colors.white}
          style={styles.spinner}
          accessibilityLabel={strings.loading}
        />
      ) : null}
    </Button>
  );
}

const styles = StyleSheet.create({
  squared: { paddingLeft: 16, paddingRight: 12 },
  spinner: { marginRight: normalize(10) },
});
