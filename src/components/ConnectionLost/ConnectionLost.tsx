import { StyleSheet, Text, View } from 'react-native';

import { Button, NO_BORDER_APPEARANCE } from '@/components/Button';
import { HeartIcon } from '@/components/icons';
import { strings } from '@/localization';
import { typography, useAppTheme } from '@/theme';

type Props = {
  onRetry: () => void;
  showDownloadsButton?: boolean;
  onNavigateToDownloads?: () => void;
};

export function ConnectionLost({
  onRetry,
  showDownloadsButton = false,
  onNavigateToDownloads,
}: Props) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.area, { backgroundColor: colors.appBackground }]}>
      <HeartIcon color={colors.neutral90} />
      <Text style={[typography.headline5, styles.message, { color: colors.neutral90 }]}>
        {strings.connectionError}
      </Text>
      <Text style={[typography.paragraphTextSmall, { color: colors.neutral30 }]}>
        {strings.emptyResultsTitle}
      </Text>
      <View style={styles.buttons}>
        <Button title={strings.retry} onPress={onRetry} />
        {showDownloadsButton ? (
          <Button
            title={strings.goToDownloads}
            appearance={NO_BORDER_APPEARANCE}
            onPress={onNavigateToDownloads}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    marginTop: -64,
  },
  message: { textAlign: 'center', marginTop: 47, marginBottom: 24 },
  buttons: { position: 'absolute', bottom: 40, left: 40, right: 40 },
});
