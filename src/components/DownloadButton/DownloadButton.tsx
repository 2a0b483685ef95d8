import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ConfirmationModal } from '@/components/ConfirmationModal';
import { useSwitchAnimation } from '@/components/useSwitchAnimation';
import { strings } from '@/localization';
import { FrameAnimation } from '@/platform/frameAnimation';
import { normalize, useAppTheme, useDevice, useRipple } from '@/theme';

import downloadAnimation from './downloadAnimation.json';
import { arrowSide, circleDiameter, markSide, pressAreaSide } from './downloadButtonSizes';
import { DownloadIcon, DownloadIconFilled } from './DownloadIcon';

export const DOWNLOAD_OFF_FRAME = 0;
export const DOWNLOAD_ON_FRAME = 55;

export type DownloadButtonProps = {
  onPress: () => void;
  isPressed?: boolean | null;
  modalVisible?: boolean;
  setModalVisible?: (visible: boolean) => void;
  onConfirmRemove?: () => void;
  animate?: boolean;
  isDownloadIcon?: boolean;
  isFirstTimeLandscape?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const doNothing = () => {};
const ANIMATION_SIZE = 40;

const stillFrame = (frame: number) =>
  frame === DOWNLOAD_ON_FRAME ? (
    <DownloadIconFilled width={ANIMATION_SIZE * 0.6} height={ANIMATION_SIZE * 0.6} />
  ) : (
    <DownloadIcon width={ANIMATION_SIZE * 0.5} height={ANIMATION_SIZE * 0.5} />
  );

function AnimatedMark({ isPressed }: { isPressed: boolean }) {
  // The first drawing jumps to where the book stands; only a later add plays.
  const animation = useSwitchAnimation(isPressed, DOWNLOAD_OFF_FRAME, DOWNLOAD_ON_FRAME);

  return (
    <FrameAnimation
      ref={animation}
      source={downloadAnimation}
      style={[styles.animation, isPressed ? null : styles.animationNudge]}
      renderStill={stillFrame}
    />
  );
}

/** The download toggle: adds through `onPress`, removes only after the user confirms. */
export function DownloadButton({
  onPress,
  isPressed = null,
  modalVisible = false,
  setModalVisible = doNothing,
  onConfirmRemove = doNothing,
  animate = false,
  isDownloadIcon = false,
  isFirstTimeLandscape = false,
  style,
  testID,
}: DownloadButtonProps) {
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();
  const ripple = useRipple();
  const listed = isPressed === true;

  const diameter = circleDiameter(isTablet, isFirstTimeLandscape);
  const circle: ViewStyle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  const area = pressAreaSide(listed, isTablet);
  const mark = markSide(diameter, isTablet);

  const press = () => (listed ? setModalVisible(true) : onPress());

  let content;
  if (animate) {
    content = <AnimatedMark isPressed={listed} />;
  } else if (isDownloadIcon) {
    content = (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={strings.downloads}
        accessibilityState={{ selected: true }}
        android_ripple={ripple}
        onPress={() => setModalVisible(true)}
        style={[styles.round, circle, { backgroundColor: colors.appBackground }]}
      >
        <DownloadIconFilled width={mark} height={mark} />
      </Pressable>
    );
  } else {
    content = (
      <View style={[styles.round, circle, { backgroundColor: colors.blue5 }]}>
        {listed ? (
          <View style={styles.markNudge}>
            <DownloadIconFilled width={mark} height={mark} />
          </View>
        ) : (
          <DownloadIcon
            width={arrowSide(diameter, isTablet)}
            height={arrowSide(diameter, isTablet)}
          />
        )}
      </View>
    );
  }

  return (
    <>
      <Pressable
        testID={testID}
        // The round button of the Downloads card is the control; this is only its frame.
        accessible={!isDownloadIcon}
        accessibilityRole={isDownloadIcon ? undefined : 'button'}
        accessibilityLabel={isDownloadIcon ? undefined : strings.downloads}
        accessibilityState={isDownloadIcon ? undefined : { selected: listed }}
        onPress={press}
        style={[styles.area, { width: area, height: area }, style]}
      >
        {content}
      </Pressable>
      <ConfirmationModal
        message={strings.deleteDownloadWarning}
        confirmMessage={strings.confirm}
        cancelMessage={strings.cancel}
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        onConfirm={onConfirmRemove}
      />
    </>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  animation: { width: ANIMATION_SIZE, height: ANIMATION_SIZE },
  animationNudge: { transform: [{ translateX: -1.5 }, { translateY: 1.4 }] },
  round: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: normalize(4) },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 1,
    zIndex: 1,
  },
  markNudge: { marginLeft: '7%', marginBottom: '3%' },
});
