/*
 * Shows the onboarding slides in a paging carousel, with page dots and one main button lying over
 * them. The carousel is the source of position: it reports the settled slide, which sets the
 * button's title, and a continuous progress, which moves the dots. The main button asks the
 * carousel for the next slide until the last one, where it leaves like the skip button does. Each
 * exit goes through leaveFor, which marks onboarding as seen and then opens the next screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Button, NORMAL_APPEARENCE } from '@/components/Button';
import { TestIds } from '@/components/testIds';
import { useOrientation } from '@/components/useOrientation';
import { strings } from '@/localization';
import type { AuthNavigation } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import { setOnboardingVisualized } from '@/store/appConfiguration';
import { useAppDispatch } from '@/store/hooks';
import { normalize, useDevice } from '@/theme';

import { CarouselItem } from './CarouselItem';
import { DOTS_TO_BUTTON, FOOTER_BOTTOM_SHARE, MAIN_BUTTON_HEIGHT } from './onboardingLayout';
import { ONBOARDING_SCREENS, type OnboardingScreen } from './onboardingScreens';
import { PaginationItem } from './PaginationItem';
import { PagingCarousel, type PagingCarouselHandle } from './PagingCarousel';

const LAST_SLIDE = ONBOARDING_SCREENS.length - 1;
const DOT_GAP = 20;

/**
 * Called on each render, so the title follows the current language. Slide 0 and the last slide
 * have titles of their own; with four slides, 1 and 2 read strings.next.
 */
const mainButtonTitle = (slide: number) => {
  if (slide === 0) return strings.getStarted;
  if (slide === LAST_SLIDE) return strings.tryCollection;
  return strings.next;
};

export function Onboarding() {
  const navigation = useNavigation<AuthNavigation>();
  const dispatch = useAppDispatch();
  const { isTablet } = useDevice();
  const {
    screenDimensions: { width, height },
    isLandscape,
  } = useOrientation();

  const carousel = useRef<PagingCarouselHandle>(null);
  const [slide, setSlide] = useState(0);
  // Created once and kept for the life of the screen. Scrolling changes the value inside it, so
  // the dots move without a render of this component for each scroll event.
  const [progress] = useState(() => new Animated.Value(0));

  // Onboarding stays beneath the next screen; the flag makes the next logged-out tree skip it.
  const leaveFor = useCallback(
    (route: typeof RouteNames.freeChannel | typeof RouteNames.login) => {
      dispatch(setOnboardingVisualized());
      navigation.navigate(route);
    },
    [dispatch, navigation],
  );
  const finish = useCallback(() => leaveFor(RouteNames.freeChannel), [leaveFor]);
  const openLogin = useCallback(() => leaveFor(RouteNames.login), [leaveFor]);

  const onMainButton = () => {
    // The carousel is asked directly, with the state as a fallback while the ref is empty. With
    // four slides, index 2 moves on and index 3 finishes.
    const index = carousel.current?.getCurrentIndex() ?? slide;
    if (index < LAST_SLIDE) carousel.current?.next();
    else finish();
  };

  // Width and height are dependencies so that turning the device yields a new function, and the
  // slides are drawn at the new size.
  const renderItem = useCallback(
    ({ item }: { item: OnboardingScreen }) => (
      <View style={{ width, height }}>
        <CarouselItem item={item} onPressLogin={openLogin} onPressSkip={finish} />
      </View>
    ),
    [width, height, openLogin, finish],
  );

  return (
    <View style={styles.screen}>
      <PagingCarousel
        ref={carousel}
        testID={TestIds.ONBOARDING.CAROUSEL}
        width={width}
        height={height}
        data={ONBOARDING_SCREENS}
        renderItem={renderItem}
        keyExtractor={(item) => String(item.id)}
        onSnapToItem={setSlide}
        onProgressChange={(_offset, position) => {
          // The position is counted in slides, not pixels: 1.5 means halfway between slides 1 and
          // 2.
          progress.setValue(position);
        }}
      />
      <View style={[styles.footer, { bottom: height * FOOTER_BOTTOM_SHARE }]}>
        <View style={styles.dots}>
          {ONBOARDING_SCREENS.map((screen, index) => (
            <View key={screen.id} style={index < LAST_SLIDE ? styles.dotGap : null}>
              <PaginationItem
                index={index}
                length={ONBOARDING_SCREENS.length}
                animValue={progress}
              />
            </View>
          ))}
        </View>
        <Button
          testID={TestIds.ONBOARDING.NEXT_BUTTON}
          appearance={NORMAL_APPEARENCE}
          title={mainButtonTitle(slide)}
          style={[styles.mainButton, { minWidth: normalize(isLandscape ? 300 : 250) }]}
          textStyle={[styles.mainButtonText, { fontSize: isTablet ? 28 : 18 }]}
          onPress={onMainButton}
        />
      </View>
    </View>
  );
}

/**
 * The footer is absolute, so it stays in place while the slides move beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  footer: { position: 'absolute', left: '15%', right: '15%' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginBottom: DOTS_TO_BUTTON,
  },
  dotGap: { marginRight: DOT_GAP },
  mainButton: {
    alignSelf: 'center',
    height: MAIN_BUTTON_HEIGHT,
    maxWidth: normalize(650),
    paddingHorizontal: normalize(16),
  },
  mainButtonText: { lineHeight: 40 },
});
