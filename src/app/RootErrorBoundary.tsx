import { Fragment, useState, type ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TestIds } from '@/components/testIds';
import { strings } from '@/localization';
import { reportError } from '@/platform/errorHandling';
import { LightTheme, typography } from '@/theme';

// Drawn outside the navigation container, so it reads the palette directly.
const { colors } = LightTheme;

function SomethingWentWrong({ resetErrorBoundary }: FallbackProps) {
  return (
    <View testID={TestIds.ERROR_BOUNDARY.VIEW} style={styles.area}>
      <Text style={[typography.headline5, styles.title]}>{strings.errorBoundaryTitle}</Text>
      <Text style={[typography.paragraphTextSmall, styles.message]}>
        {strings.errorBoundaryMessage}
      </Text>
      <Pressable
        testID={TestIds.ERROR_BOUNDARY.START_AGAIN_BUTTON}
        accessibilityRole="button"
        onPress={resetErrorBoundary}
        style={styles.button}
      >
        <Text style={[typography.deleteButton, styles.buttonText]}>
          {strings.errorBoundaryButton}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * A throw while drawing shows a plain screen in place of the app instead of leaving it blank.
 * Starting again draws the app anew from its first screen; the store, and so the session, stay.
 */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  const [attempt, setAttempt] = useState(0);
  return (
    <ErrorBoundary
      FallbackComponent={SomethingWentWrong}
      onError={(error) => reportError(error)}
      onReset={() => setAttempt((count) => count + 1)}
    >
      <Fragment key={attempt}>{children}</Fragment>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    backgroundColor: colors.appBackground,
  },
  title: { color: colors.neutral90, textAlign: 'center', marginBottom: 16 },
  message: { color: colors.neutral30, textAlign: 'center', marginBottom: 32 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 25,
    paddingVertical: 14,
    backgroundColor: colors.blue,
  },
  buttonText: { color: colors.appBackground },
});
