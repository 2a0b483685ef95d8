/*
 * Fetches one channel on mount and lists its books as big cards, in one column on a phone and two
 * on a tablet. A local status picks the body: spinner, error text, or the list with the channel's
 * title and description scrolling at its top. The login link and the sign-up button sit outside
 * that choice, so a visitor can leave in any state. The answer is kept in component state, so it
 * lasts as long as the screen stays mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { BookPreview, type BookPressHandler } from '@/components/BookPreview';
import { FloatingButton } from '@/components/FloatingButton';
import { Loader } from '@/components/Loader';
import { TestIds } from '@/components/testIds';
import { useMountEffect } from '@/components/useMountEffect';
import { useOrientation } from '@/components/useOrientation';
import { strings } from '@/localization';
import { bookRouteParams } from '@/navigation/routes/bookRoute';
import type { AuthNavigation } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import { ImageSizes, type BookRecord } from '@/services/books';
import { fetchFreeChannel, type ChannelRecord } from '@/services/channels';
import { RequestStatus } from '@/store/requestStatus';
import { normalize, semanticColors, typography, useAppTheme, useDevice } from '@/theme';

import { Header } from './Header';

/**
 * One shared array, so `data` keeps the same identity from draw to draw when the channel brings no
 * books.
 */
const NO_BOOKS: BookRecord[] = [];

/** The header's width: a phone held landscape-left gives room to its notch. */
export const freeChannelHeaderWidth = (
  windowWidth: number,
  isTablet: boolean,
  isLandscapeLeft: boolean,
): number => (!isTablet && isLandscapeLeft ? windowWidth - normalize(100) : windowWidth);

function LogInLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      testID={TestIds.LANDING.LOGIN_BUTTON}
      onPress={onPress}
      style={styles.logIn}
    >
      <Text style={[typography.textButton, { color: semanticColors.text }]}>{strings.logIn}</Text>
    </Pressable>
  );
}

/** A visitor's home: the channel everybody may watch, with ways to log in or sign up. */
export function FreeChannel() {
  const navigation = useNavigation<AuthNavigation>();
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();
  const { screenDimensions, isLandscapeLeft } = useOrientation();
  // Starts as loading, so the first draw, which comes before the fetch begins, already shows the
  // spinner.
  const [status, setStatus] = useState<RequestStatus>(RequestStatus.LOADING);
  const [channel, setChannel] = useState<ChannelRecord>();

  // Nothing lies behind this screen for a visitor to go back to.
  useLayoutEffect(() => {
    // Set in a layout effect, so the header is changed before the screen is painted and the
    // default back button does not flash up first.
    navigation.setOptions({
      headerLeft: () => null,
      headerRight: () => <LogInLink onPress={() => navigation.navigate(RouteNames.login)} />,
    });
  }, [navigation]);

  useMountEffect(() => {
    // The cleanup turns this off, so an answer or a failure that lands after the screen is gone
    // changes no state.
    let mounted = true;
    fetchFreeChannel().then(
      (answer) => {
        if (!mounted) return;
        // The channel goes in before the status, so the list is never drawn as loaded without its
        // channel.
        setChannel(answer);
        setStatus(RequestStatus.SUCCESS);
      },
      () => {
        if (mounted) setStatus(RequestStatus.ERROR);
      },
    );
    return () => {
      mounted = false;
    };
  });

  // A press without autoplay passes `undefined` rather than `false`, so the route is never given
  // an explicit `false`. The card's title is not used here.
  const openBook: BookPressHandler = (bookId, _cardTitle, book, autoStartVideo) =>
    navigation.navigate(
      RouteNames.detail,
      bookRouteParams(
        { bookId, book, autoStartVideo: autoStartVideo ? true : undefined },
        { fromFreeChannelScreen: true },
      ),
    );

  // Only the header takes this width; the cards below are sized as shares of the list itself.
  const screenWidth = freeChannelHeaderWidth(screenDimensions.width, isTablet, isLandscapeLeft);

  const renderBook: ListRenderItem<BookRecord> = ({ item }) => (
    <View style={isTablet ? styles.tabletCell : styles.phoneCell}>
      <BookPreview
        item={item}
        imageSize={ImageSizes.BIG_IMAGE}
        channelTitle={channel?.title}
        onPress={openBook}
        style={styles.fullWidth}
      />
    </View>
  );

  let body;
  if (status === RequestStatus.LOADING) {
    body = <Loader />;
  } else if (status === RequestStatus.ERROR) {
    body = (
      <View style={styles.failure}>
        <Text style={[typography.error, styles.failureText, { color: colors.red }]}>
          {strings.freeAccessChannelFetchError}
        </Text>
      </View>
    );
  } else {
    // FlatList throws when `numColumns` changes on a mounted list, so the key differs by device
    // kind and forces a new one. It also rejects `columnWrapperStyle` on a single column, hence
    // the `undefined`. The index in each item's key keeps two books with the same title apart.
    body = (
      <FlatList
        key={isTablet ? 'tablet' : 'phone'}
        data={channel?.books ?? NO_BOOKS}
        renderItem={renderBook}
        keyExtractor={(book, index) => `${book.title}-${index}`}
        numColumns={isTablet ? 2 : 1}
        columnWrapperStyle={isTablet ? styles.tabletLine : undefined}
        ListHeaderComponent={<Header channel={channel} screenWidth={screenWidth} />}
        contentContainerStyle={styles.content}
      />
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]}>
      {body}
      <FloatingButton
        title={strings.step1Txt1}
        testID={TestIds.LANDING.REGISTER_BUTTON}
        onPress={() => navigation.navigate(RouteNames.signUpStep1)}
      />
    </View>
  );
}

/**
 * Two tablet cells take 91% of a line, which leaves 9% for their two left margins. The bottom
 * padding in `content` lets the last card scroll up from the screen's lower edge.
 */
const styles = StyleSheet.create({
  // The browser's header gives its right side no inset of its own.
  logIn: { marginRight: Platform.OS === 'web' ? 12 : 0 },
  screen: { flex: 1 },
  content: { paddingBottom: normalize(70) },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalize(40),
  },
  failureText: { fontWeight: '600', textAlign: 'center', fontSize: normalize(15) },
  tabletLine: { justifyContent: 'center' },
  phoneCell: { width: '94%', marginLeft: normalize(12), marginBottom: normalize(10) },
  tabletCell: { width: '45.5%', marginLeft: normalize(12), marginBottom: normalize(5) },
  fullWidth: { width: '100%' },
});
