/*
 * Draws one onboarding slide at full window size: a background picture, a header with the logo and
 * at most one button, and a title above a subtitle with a highlighted phrase. The slide's id
 * decides what varies, namely the header button, the drawing of the devices and the placing of the
 * texts. Text sizes depend on useDevice and, for tablets, also on the window width read when the
 * module loads. The component keeps no state of its own: presses go straight to the two callbacks
 * from its parent.
 */
import {
  Dimensions,
  ImageBackground,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, NO_BORDER_APPEARANCE } from '@/components/Button';
import { TestIds } from '@/components/testIds';
import { strings } from '@/localization';
import { HeaderLogo } from '@/navigation/headers/HeaderLogo';
import { colors, normalize, typography, useDevice } from '@/theme';
import { FONT_FAMILIES } from '@/theme/fonts';

import { Devices } from './Devices';
import { HighlightedText } from './HighlightedText';
import { footerRoom } from './onboardingLayout';
import type { OnboardingScreen } from './onboardingScreens';

/**
 * These are compared with item.id, not with a position in the list, so the special cases follow
 * the id if the slides are reordered. Id 1 matches none of them and gets the plain layout with a
 * skip button.
 */
const WELCOME_SLIDE = 0;
const DEVICES_SLIDE = 2;
const CHECKLIST_SLIDE = 3;

// Chosen once at start, like every other scaled size: turning a tablet keeps the sizes.
const WIDE_WINDOW = Dimensions.get('window').width > 600;

type SlideText = { title: TextStyle; subtitle: TextStyle };

/**
 * The wide branch takes effect only when isTablet is also true. A tablet window 768 wide at load
 * gets a title of 50, while one of exactly 600 gets 32, because the comparison is strict.
 */
const TABLET_TEXT: SlideText = WIDE_WINDOW
  ? {
      title: { fontSize: 50, lineHeight: 60, maxWidth: 500 },
      subtitle: { fontSize: 30, maxWidth: 500 },
    }
  : {
      title: { fontSize: 32, lineHeight: 60, maxWidth: 500 },
      subtitle: { fontSize: 18, maxWidth: 310 },
    };
const PHONE_TEXT: SlideText = {
  title: { fontSize: 32, lineHeight: 35, maxWidth: 310 },
  subtitle: { fontSize: 18, maxWidth: 310 },
};

type Props = {
  item: OnboardingScreen;
  onPressLogin: () => void;
  onPressSkip: () => void;
};

export function CarouselItem({ item, onPressLogin, onPressSkip }: Props) {
  const { isTablet } = useDevice();
  // Read through the hook, so turning the device resizes the picture and the room for the footer,
  // although the text sizes stay fixed.
  const { width, height } = useWindowDimensions();
  const text = isTablet ? TABLET_TEXT : PHONE_TEXT;
  const buttonText = [styles.headerButtonText, { fontSize: isTablet ? 28 : 18 }];

  // The id is part of the testID because several slides can be mounted at once, and a shared
  // testID would then match more than one button.
  const headerButton =
    item.id === WELCOME_SLIDE ? (
      <Button
        testID={`${TestIds.ONBOARDING.LOGIN_BUTTON}-${item.id}`}
        appearance={NO_BORDER_APPEARANCE}
        title={strings.login}
        style={styles.headerButton}
        textStyle={buttonText}
        onPress={onPressLogin}
      />
    ) : item.id === CHECKLIST_SLIDE ? null : (
      <Button
        testID={`${TestIds.ONBOARDING.SKIP_BUTTON}-${item.id}`}
        appearance={NO_BORDER_APPEARANCE}
        title={strings.skip}
        style={styles.headerButton}
        textStyle={buttonText}
        onPress={onPressSkip}
      />
    );

  // Later entries in a style array win, so the size table has to come after the shared style for
  // its fontSize and lineHeight to take effect.
  return (
    <ImageBackground
      source={item.backgroundImage}
      resizeMode="cover"
      // A size of its own: without one the browser draws the picture at its file's size.
      style={{ width, height }}
      accessibilityIgnoresInvertColors
    >
      <SafeAreaView style={styles.safeArea}>
        <View style={[styles.content, { paddingBottom: footerRoom(height) }]}>
          <View style={styles.header}>
            <HeaderLogo
              width={isTablet ? 180 : 127}
              height={isTablet ? 50 : 27}
              color={colors.white}
            />
            {headerButton}
          </View>
          {item.id === DEVICES_SLIDE ? (
            <View style={styles.devices}>
              <Devices width={normalize(220)} height="100%" />
            </View>
          ) : null}
          <View style={[styles.textBlock, item.id === WELCOME_SLIDE && styles.atBottom]}>
            <Text style={[styles.title, text.title]}>{item.title}</Text>
            <HighlightedText
              text={item.subtitle}
              phrases={[item.boldPhrase]}
              style={[
                styles.subtitle,
                text.subtitle,
                item.id === CHECKLIST_SLIDE && styles.leftAligned,
              ]}
              highlightStyle={[styles.bold, { fontSize: text.subtitle.fontSize }]}
            />
          </View>
        </View>
      </SafeAreaView>
    </ImageBackground>
  );
}

/**
 * The header button is positioned absolutely so the logo stays centred whether or not a button is
 * present. On the welcome slide the automatic top margin takes up the free height and pushes the
 * texts to the bottom of the content.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, justifyContent: 'flex-end' },
  // Room is kept below for the dots and the main button that lie over the slide.
  content: { flexGrow: 1, maxHeight: '80%' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: normalize(45),
  },
  headerButton: { position: 'absolute', right: 20, backgroundColor: 'transparent' },
  headerButtonText: { color: colors.white, lineHeight: 40 },
  // On a short window the drawing gives up height first, so the texts stay clear of the button.
  devices: {
    alignItems: 'center',
    marginTop: normalize(16),
    height: normalize(250),
    flexShrink: 1,
    minHeight: 0,
  },
  textBlock: { alignItems: 'center' },
  atBottom: { marginTop: 'auto' },
  title: {
    ...typography.header,
    color: colors.white,
    textAlign: 'center',
    marginBottom: 40,
    marginTop: normalize(16),
  },
  subtitle: {
    fontFamily: FONT_FAMILIES.novaRegular,
    color: colors.white,
    textAlign: 'center',
    marginBottom: normalize(30),
  },
  leftAligned: { textAlign: 'left' },
  bold: { fontFamily: FONT_FAMILIES.softExtraBold },
});
