import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';
import type { ProfileRecord } from '@/services/profiles';
import { useAppSelector } from '@/store/hooks';
import { RequestStatus } from '@/store/requestStatus';
import { getSelectedProfile } from '@/store/user';
import { colors as palette, semanticColors } from '@/theme';

import { RouteNames } from './routes/routeNames';

const pictures: Record<string, number> = {
  [RouteNames.home]: require('@/assets/ic_home/ic_house.png'),
  [RouteNames.search]: require('@/assets/ic_search/ic_search.png'),
  [RouteNames.favoritesTab]: require('@/assets/ic_heart_book/ic_heart_book.png'),
};

const avatarPicture = (profile: ProfileRecord | undefined) =>
  profile?.avatar?.imageMobileImg || profile?.avatar?.imageOriginalImg || undefined;

export function TabBarIcon({ name, color }: { name: string; color: string }) {
  const profile = useAppSelector(getSelectedProfile);
  const [avatarStatus, setAvatarStatus] = useState<RequestStatus>(RequestStatus.LOADING);

  // Each change of profile is looked at again a second later; earlier timers still run out.
  useEffect(() => {
    let mounted = true;
    setTimeout(() => {
      if (mounted) {
        setAvatarStatus(avatarPicture(profile) ? RequestStatus.SUCCESS : RequestStatus.LOADING);
      }
    }, 1000);
    return () => {
      mounted = false;
    };
  }, [profile]);

  const picture = pictures[name];
  if (picture !== undefined) {
    return <Image source={picture} style={{ tintColor: color }} accessibilityIgnoresInvertColors />;
  }
  if (avatarStatus === RequestStatus.LOADING) return <Loader />;
  const uri = avatarPicture(profile);
  return (
    <View
      style={[
        styles.avatar,
        color !== semanticColors.inactiveTintColor ? { borderWidth: 3, borderColor: color } : null,
      ]}
    >
      {uri ? <Image source={{ uri }} style={styles.avatarPicture} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 100,
    backgroundColor: palette.neutral10,
    overflow: 'hidden',
  },
  avatarPicture: { width: '100%', height: '100%' },
});
