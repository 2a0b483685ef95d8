import { useCallback } from 'react';
import { BackHandler, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { Loader } from '@/components/Loader';
import { TestIds } from '@/components/testIds';
import { strings } from '@/localization';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { logoutAction, switchProfileAction } from '@/store/session';
import { getUserProfiles } from '@/store/user';
import { getUserProfilesAction } from '@/store/userOperations';
import { normalize, typography, useAppTheme } from '@/theme';

/** Choosing the profile to watch with, until the profile screens arrive. */
export function SelectProfilePlaceholder() {
  const dispatch = useAppDispatch();
  const profiles = useAppSelector(getUserProfiles);
  const { colors } = useAppTheme();

  useFocusEffect(
    useCallback(() => {
      dispatch(getUserProfilesAction());
      // The Android back button ends the session here, as the header arrow does.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        dispatch(logoutAction());
        return true;
      });
      return () => subscription.remove();
    }, [dispatch]),
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.appBackground }]}>
      <Text
        testID={TestIds.SELECT_PROFILE.TITLE}
        style={[typography.headerText, styles.title, { color: colors.neutral90 }]}
      >
        {strings.whoIsWatching}
      </Text>
      {profiles ? (
        <FlatList
          data={profiles}
          keyExtractor={(profile) => String(profile.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              testID={`${TestIds.SELECT_PROFILE.ITEMS}-${index}`}
              style={[styles.tile, { backgroundColor: item.color ?? colors.neutral10 }]}
              onPress={() => dispatch(switchProfileAction(item))}
            >
              <Text style={[typography.headerText, { color: colors.neutral90 }]}>{item.name}</Text>
            </Pressable>
          )}
        />
      ) : (
        <Loader />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: normalize(16) },
  title: { marginVertical: normalize(16) },
  list: { gap: normalize(12), paddingBottom: normalize(24) },
  tile: { borderRadius: 12, paddingVertical: normalize(18), alignItems: 'center' },
});
