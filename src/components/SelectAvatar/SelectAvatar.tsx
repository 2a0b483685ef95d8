/*
 * Shows avatar collections as rows of horizontally scrolling pictures and reports the one picked.
 * Page 0 comes from useAvatars and replaces the rows; later pages are fetched here as the end of
 * the list comes near and are appended. In the creation wizard a picked avatar is stored in the
 * temporary profile and carried to the create-profile screen, while elsewhere it goes to the
 * caller's onIconPress. The header's skip button draws a random avatar from page 0 in the wizard
 * and otherwise goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/ProfileTile';
import {
  getRandomAvatar,
  isNextPageDue,
  keepShownCollections,
  pageCounterAfter,
} from '@/components/profileWizard/avatarCollections';
import { SkipButton } from '@/components/profileWizard/SkipButton';
import { useAvatars } from '@/components/profileWizard/useAvatars';
import { TestIds } from '@/components/testIds';
import { TOAST_TYPE_ERROR, useToast } from '@/components/Toast';
import { useMountEffect } from '@/components/useMountEffect';
import type { ProfileScreensNavigation, ProfileScreenProps } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import type { SelectAvatarParams } from '@/navigation/routes/selectAvatarRouteParams';
import { getAvatars, type AvatarCollectionRecord, type AvatarRecord } from '@/services/profiles';
import { updateTemporaryProfile } from '@/store/appConfiguration';
import { useAppDispatch } from '@/store/hooks';
import { RequestStatus } from '@/store/requestStatus';
import { messageOf } from '@/store/thunk';
import { getProfilesSettingsAction } from '@/store/userOperations';
import { normalize, typography, useAppTheme, useDevice } from '@/theme';

/**
 * Measured in visible list lengths: the end is signalled once the remaining content is shorter
 * than 0.7 of the viewport.
 */
const END_THRESHOLD = 0.7;

type Props = Pick<ProfileScreenProps<typeof RouteNames.selectAvatar>, 'route'>;

export function SelectAvatar({ route }: Props) {
  // Without route params isCreation is undefined, so the screen behaves as it does outside the
  // wizard.
  const { isCreation, name, age, onIconPress }: SelectAvatarParams = route.params ?? {};
  const navigation = useNavigation<ProfileScreensNavigation>();
  const dispatch = useAppDispatch();
  const { show } = useToast();
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();
  const { avatarCollection, status, error } = useAvatars();

  const [shown, setShown] = useState<AvatarCollectionRecord[]>([]);
  // Page 0 comes through useAvatars; the screen pages on from 1.
  const [pageCounter, setPageCounter] = useState(1);
  const [nextPageStatus, setNextPageStatus] = useState<RequestStatus>();
  // The end-of-list signal repeats while a page is on its way (the spinner itself lengthens
  // the list), so a page is asked for once and again only after it failed.
  const requestedPage = useRef<number | null>(null);
  const open = useRef(true);

  const [seenCollection, setSeenCollection] = useState(avatarCollection);
  // Adjusting state during render makes React render again before anything is drawn, so outdated
  // rows don't flash up. Recording the new collection first is what ends the cycle, as the next
  // comparison finds them equal.
  if (avatarCollection !== seenCollection) {
    setSeenCollection(avatarCollection);
    setShown(avatarCollection ?? []);
  }

  useMountEffect(() => {
    dispatch(getProfilesSettingsAction());
    return () => {
      open.current = false;
    };
  });

  // Covers a failed page 0; loadNextPage reports failures of the later pages itself.
  useEffect(() => {
    if (status === RequestStatus.ERROR && error) show(error, TOAST_TYPE_ERROR);
  }, [status, error, show]);

  const loadNextPage = () => {
    // Suppose the counter is 1 and page 1 is due. The first signal stores 1 in requestedPage, and
    // a second signal finds 1 === 1 and returns. Once the answer moves the counter on, the two
    // differ again and the next page can be requested.
    if (!isNextPageDue(shown.length, pageCounter) || requestedPage.current === pageCounter) return;
    const page = pageCounter;
    // A ref changes at once, whereas state would still hold the old value for a second signal that
    // arrives before the next render.
    requestedPage.current = page;
    setNextPageStatus(RequestStatus.LOADING);
    getAvatars(page).then(
      (answer) => {
        // The screen was left while the page was on its way, so the answer is dropped.
        if (!open.current) return;
        const collections = answer?.avatarCollections;
        // Appends to the latest rows rather than to those seen when the request was sent.
        setShown((before) => [...before, ...keepShownCollections(collections)]);
        // Worked out from the unfiltered answer, so collections that are not shown still reach the
        // calculation.
        setPageCounter(pageCounterAfter(page, collections));
        setNextPageStatus(RequestStatus.SUCCESS);
      },
      (failure: unknown) => {
        if (!open.current) return;
        // Releases the page. The counter has not moved, so the next end signal asks for the same
        // one again.
        requestedPage.current = null;
        setNextPageStatus(RequestStatus.ERROR);
        show(messageOf(failure), TOAST_TYPE_ERROR);
      },
    );
  };

  const openCreateProfile = useCallback(
    (avatarSelected: AvatarRecord) => {
      navigation.navigate(RouteNames.createProfile, { age, avatarSelected, isCreation, name });
    },
    [navigation, age, isCreation, name],
  );

  const choose = (avatar?: AvatarRecord | null) => {
    if (!avatar) return;
    if (isCreation) {
      dispatch(updateTemporaryProfile({ avatar }));
      openCreateProfile(avatar);
    } else {
      onIconPress?.(avatar);
    }
  };

  // Only page 0 feeds the draw, and an empty page 0 leaves nothing to draw: skip then stays put.
  const randomAvatar = useCallback(() => getRandomAvatar(avatarCollection), [avatarCollection]);
  // Outside the wizard skip merely goes back, so a successful page 0 is enough even when it is
  // empty.
  const canSkip =
    status === RequestStatus.SUCCESS && (!isCreation || (avatarCollection ?? []).length > 0);

  const skip = useCallback(() => {
    if (!canSkip) return;
    if (!isCreation) {
      navigation.goBack();
      return;
    }
    const avatar = randomAvatar();
    // The draw can still come back empty-handed, in which case the screen stays open.
    if (avatar) openCreateProfile(avatar);
  }, [canSkip, isCreation, navigation, randomAvatar, openCreateProfile]);

  // The header keeps the closure it was given, so the options must be set again whenever skip or
  // canSkip changes; otherwise the button would act on old values. A layout effect does this
  // before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <SkipButton
          testID={TestIds.SELECT_AVATAR.SKIP_BUTTON}
          isDisabled={!canSkip}
          onSkip={skip}
        />
      ),
    });
  }, [navigation, skip, canSkip]);

  const side = normalize(isTablet ? 120 : 100);
  const pictureStyle = {
    width: side,
    height: side,
    borderRadius: side / 2,
    marginRight: normalize(15),
  };

  // A collection without an id falls back to its row index as key. The avatars' test ids combine
  // row and position, both counted from 0.
  return (
    <FlatList
      style={{ backgroundColor: colors.white }}
      contentContainerStyle={styles.list}
      data={shown}
      keyExtractor={(collection, index) => String(collection.id ?? `row-${index}`)}
      onEndReached={loadNextPage}
      onEndReachedThreshold={END_THRESHOLD}
      ListFooterComponent={
        nextPageStatus === RequestStatus.LOADING ? (
          <ActivityIndicator size="large" color={colors.primary} />
        ) : null
      }
      renderItem={({ item: collection, index: row }) => (
        <View style={[styles.row, { height: normalize(isTablet ? 170 : 160) }]}>
          <Text
            style={[
              typography.paragraphRegular,
              typography.headline5,
              styles.rowTitle,
              { color: colors.neutral90 },
            ]}
          >
            {collection.name}
          </Text>
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.avatars}
            data={collection.avatars}
            keyExtractor={(avatar) => String(avatar.id)}
            renderItem={({ item: avatar, index: position }) => (
              <Avatar
                icon={avatar}
                iconContainerStyle={pictureStyle}
                onPress={choose}
                testID={`${TestIds.SELECT_AVATAR.ITEMS}-${row}-${position}`}
              />
            )}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: normalize(20) },
  row: { width: '100%' },
  rowTitle: { fontSize: normalize(22), marginBottom: normalize(15), marginLeft: normalize(15) },
  avatars: { paddingLeft: normalize(15) },
});
