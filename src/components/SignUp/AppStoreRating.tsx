import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { StarsIcon } from '@/components/icons/StarsIcon';
import { strings } from '@/localization';
import { appStatusActionTypes } from '@/store/actionTypes';
import { useAppSelector } from '@/store/hooks';
import { isLoadingSelector } from '@/store/requestStatus';
import { normalize, typography, useAppTheme } from '@/theme';

const FETCH_APP_STORE_RATING = appStatusActionTypes.FETCH_APP_STORE_RATING;
const STARS = [0, 1, 2, 3, 4];

/** The store's average, to one decimal with halves going up: 4.45 reads 4.5, 0 reads 0. */
export const shownRating = (rating: number): number => Math.round(rating * 10) / 10;

/** The app's average store rating; only the iOS store has one to show. */
export function AppStoreRating() {
  const { colors } = useAppTheme();
  const rating = useAppSelector((state) => state.app.rating);
  const loading = useAppSelector((state) => isLoadingSelector([FETCH_APP_STORE_RATING], state));

  if (Platform.OS !== 'ios') return null;
  if (loading) {
    return <ActivityIndicator size="large" color={colors.primary} style={styles.block} />;
  }

  const shown = shownRating(rating);
  const filled = Math.round(shown);
  return (
    <View style={styles.block}>
      <Text style={[typography.headlineSubhead, styles.title, { color: colors.neutral90 }]}>
        {strings.appStoreRating}
      </Text>
      <View style={styles.row}>
        <Text style={[typography.headline3, styles.value, { color: colors.neutral90 }]}>
          {String(shown)}
        </Text>
        {STARS.map((star) => (
          <StarsIcon key={star} color={filled > star ? colors.yellow60 : colors.yellow30} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'center', alignItems: 'center', marginTop: normalize(16) },
  title: { fontSize: 18 },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 36, marginRight: normalize(8) },
});
