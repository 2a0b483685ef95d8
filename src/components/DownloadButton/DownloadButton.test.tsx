import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Svg } from 'react-native-svg';

import { TestIds } from '@/components/testIds';
import { strings } from '@/localization';
import { catalogState } from '@/test/catalogFixtures';
import { framePlayer } from '@/test/frameAnimationDouble';
import { renderWithProviders } from '@/test/render';
import { normalize } from '@/theme';

import {
  DOWNLOAD_OFF_FRAME,
  DOWNLOAD_ON_FRAME,
  DownloadButton,
  type DownloadButtonProps,
} from './DownloadButton';
import { DownloadIcon, DownloadIconFilled } from './DownloadIcon';

jest.mock(
  '@/platform/frameAnimation',
  () => require('@/test/frameAnimationDouble').frameAnimationDouble,
);

// The owner holds the dialog's visibility, as the card and the detail page do.
function Owner(props: Partial<DownloadButtonProps>) {
  const [visible, setVisible] = useState(false);
  return (
    <DownloadButton
      onPress={jest.fn()}
      {...props}
      modalVisible={visible}
      setModalVisible={setVisible}
    />
  );
}

const draw = (props: Partial<DownloadButtonProps> = {}, isTablet = false) => {
  const onPress = props.onPress ?? jest.fn();
  const onConfirmRemove = props.onConfirmRemove ?? jest.fn();
  const view = renderWithProviders(
    <Owner {...props} onPress={onPress} onConfirmRemove={onConfirmRemove} />,
    { state: catalogState({ isTablet }) },
  );
  return { onPress, onConfirmRemove, ...view };
};

const button = () => screen.getByRole('button', { name: strings.downloads });
const dialogShown = () => screen.queryByText(strings.deleteDownloadWarning) !== null;
const svgSide = (type: typeof DownloadIcon) => {
  const svg = within(button()).UNSAFE_getByType(type).findByType(Svg).props;
  return [Number(svg.width), Number(svg.height)];
};

beforeEach(() => jest.clearAllMocks());

describe('DownloadButton presses', () => {
  it.each<[string, boolean | null | undefined]>([
    ['absent', undefined],
    ['null', null],
    ['false', false],
  ])('asks its owner to add the book while isPressed is %s', (_case, isPressed) => {
    const { onPress } = draw({ isPressed });
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dialogShown()).toBe(false);
  });

  it('opens the removal dialog for a listed book and never adds it again', () => {
    const { onPress, onConfirmRemove } = draw({ isPressed: true });
    fireEvent.press(button());
    expect(dialogShown()).toBe(true);
    expect(onPress).not.toHaveBeenCalled();
    expect(onConfirmRemove).not.toHaveBeenCalled();
  });

  it.each<[string, string, number]>([
    ['confirming removes the book', TestIds.COMMON.CONFIRMATION_MODAL_ACCEPT_BUTTON, 1],
    ['cancelling changes nothing', TestIds.COMMON.CONFIRMATION_MODAL_CANCEL_BUTTON, 0],
  ])('%s and closes the dialog', (_case, choice, removals) => {
    const { onPress, onConfirmRemove } = draw({ isPressed: true });
    fireEvent.press(button());
    fireEvent.press(screen.getByTestId(choice));
    expect(onConfirmRemove).toHaveBeenCalledTimes(removals);
    expect(onPress).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(false);
  });

  it('opens the dialog from the Downloads card form whatever isPressed says', () => {
    const { onPress } = draw({ isDownloadIcon: true, isPressed: false });
    fireEvent.press(button());
    expect(dialogShown()).toBe(true);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('DownloadButton drawings', () => {
  it.each<[string, boolean | undefined, typeof DownloadIcon]>([
    ['the arrow for a book not listed', false, DownloadIcon],
    ['the downloaded mark for a listed book', true, DownloadIconFilled],
  ])('shows %s', (_case, isPressed, shown) => {
    draw({ isPressed });
    expect(within(button()).UNSAFE_queryAllByType(shown)).toHaveLength(1);
    const other = shown === DownloadIcon ? DownloadIconFilled : DownloadIcon;
    expect(within(button()).UNSAFE_queryAllByType(other)).toHaveLength(0);
  });

  // The test window starts wider than 600 points, so tablets here are wide ones.
  it.each<[string, boolean, boolean, number, number, number]>([
    ['phone', false, false, normalize(35), 20, 15],
    ['phone opened in landscape', false, true, normalize(48), 20, 15],
    ['wide tablet', true, false, normalize(35), 24, 20],
    ['wide tablet opened in landscape', true, true, normalize(28), 24, 20],
  ])(
    'sizes the circle and icons on a %s',
    (_case, isTablet, landscape, circle, arrowCut, markCut) => {
      const { unmount } = draw({ isFirstTimeLandscape: landscape }, isTablet);
      expect(svgSide(DownloadIcon)).toEqual([circle - arrowCut, circle - arrowCut]);
      unmount();
      draw({ isFirstTimeLandscape: landscape, isPressed: true }, isTablet);
      expect(svgSide(DownloadIconFilled)).toEqual([circle - markCut, circle - markCut]);
    },
  );

  it.each<[string, boolean, boolean, number]>([
    ['a book not listed', false, false, 50],
    ['a listed book on a phone', true, false, 30],
    ['a listed book on a tablet', true, true, 36],
  ])('gives %s its press area, then the owner style', (_case, isPressed, isTablet, side) => {
    draw({ isPressed, style: { marginTop: 3 } }, isTablet);
    expect(StyleSheet.flatten(button().props.style)).toMatchObject({
      width: side,
      height: side,
      marginTop: 3,
    });
  });
});

describe('DownloadButton animation', () => {
  const animated = (isPressed: boolean) => (
    <DownloadButton animate isPressed={isPressed} onPress={jest.fn()} />
  );

  it.each<[boolean, number]>([
    [true, DOWNLOAD_ON_FRAME],
    [false, DOWNLOAD_OFF_FRAME],
  ])('first drawn with isPressed %s jumps to frame %i without playing', (isPressed, frame) => {
    renderWithProviders(animated(isPressed), { state: catalogState() });
    expect(framePlayer.showFrame).toHaveBeenCalledWith(frame);
    expect(framePlayer.playFrames).not.toHaveBeenCalled();
  });

  it('plays once when the book is added later, and jumps back when it is removed', () => {
    const { rerender } = renderWithProviders(animated(false), { state: catalogState() });
    jest.clearAllMocks();
    rerender(animated(true));
    expect(framePlayer.playFrames).toHaveBeenCalledTimes(1);
    expect(framePlayer.playFrames).toHaveBeenCalledWith(DOWNLOAD_OFF_FRAME, DOWNLOAD_ON_FRAME);
    rerender(animated(true));
    expect(framePlayer.playFrames).toHaveBeenCalledTimes(1);
    rerender(animated(false));
    expect(framePlayer.showFrame).toHaveBeenLastCalledWith(DOWNLOAD_OFF_FRAME);
    expect(framePlayer.playFrames).toHaveBeenCalledTimes(1);
  });
});
