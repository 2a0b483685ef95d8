import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ComponentType } from 'react';
import * as ReactNative from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TestIds } from '@/components/testIds';
import { strings } from '@/localization';
import { appConfigurationInitialState } from '@/store/appConfiguration';
import { renderWithProviders } from '@/test/render';
import { LightTheme } from '@/theme';

import * as drawings from './icons';
import { PencilIcon } from './icons/PencilIcon';
import {
  SelectionItem,
  tileName,
  type SelectionItemProps,
  type TileProfile,
} from './SelectionItem';

const { colors } = LightTheme;
const { Dimensions, StyleSheet } = ReactNative;
const PICTURE = `${TestIds.SELECT_PROFILE.ITEMS}-0`;
const MOBILE = 'http://service.test/media/avatars/mobile/fox.png';
const ORIGINAL = 'http://service.test/media/avatars/original/fox.png';

const draw = (props: SelectionItemProps<TileProfile>, isTablet = false) =>
  renderWithProviders(<SelectionItem testID={PICTURE} {...props} />, {
    state: { appConfiguration: { ...appConfigurationInitialState, isTablet } },
  });

const target = () => screen.getByTestId(PICTURE);
const styleOf = (node: ReactTestInstance | string | undefined) =>
  typeof node === 'object' ? StyleSheet.flatten(node.props.style) : undefined;

/** What the picture shows: the network picture, or which drawing at which size on which colour. */
const picture = () => {
  const image = screen.UNSAFE_queryByType(Image);
  if (image) return { address: image.props.source.uri };
  const found = Object.entries(drawings as Record<string, ComponentType>).flatMap(([name, type]) =>
    screen.UNSAFE_queryAllByType(type).map((node) => ({ name, node })),
  );
  const drawn = found[0];
  return {
    icon: drawn?.name ?? null,
    size: drawn ? [drawn.node.props.width, drawn.node.props.height] : null,
    circle: styleOf(target().children[0])?.backgroundColor,
  };
};

describe('the picture of a tile', () => {
  it.each<[string, TileProfile | undefined, object]>([
    [
      'a profile with an avatar shows its mobile picture, not its icon',
      {
        id: 1,
        name: 'Mia',
        avatar: { id: 1, imageMobileImg: MOBILE, imageOriginalImg: ORIGINAL },
        image: 'teddy',
        color: '#FFB74D',
      },
      { address: MOBILE },
    ],
    [
      'an avatar without a mobile picture falls back to the original',
      { id: 1, name: 'Mia', avatar: { id: 1, imageOriginalImg: ORIGINAL } },
      { address: ORIGINAL },
    ],
    [
      'a profile with icon and colour',
      { id: 2, name: 'Leo', image: 'monster', color: '#4FC3F7' },
      { icon: 'MonsterIcon', size: ['50%', '50%'], circle: '#4FC3F7' },
    ],
    [
      'a profile with neither avatar, icon nor colour',
      { id: 3, name: 'Ava' },
      { icon: 'DroidIcon', size: ['50%', '50%'], circle: colors.blue5 },
    ],
    [
      'empty icon and colour texts',
      { id: 3, name: 'Ava', avatar: null, image: '', color: '' },
      { icon: 'DroidIcon', circle: colors.blue5 },
    ],
    [
      'an avatar record without any address',
      { id: 3, name: 'Ava', avatar: { id: 9 }, image: 'penguin', color: '#AED581' },
      { icon: 'PenguinIcon', circle: '#AED581' },
    ],
    [
      'an icon key the app does not know',
      { id: 4, name: 'Bo', image: 'unicorn', color: '#F06292' },
      { icon: null, circle: '#F06292' },
    ],
    [
      'an icon key every object inherits',
      { id: 4, name: 'Bo', image: '__proto__', color: '#F06292' },
      { icon: null, circle: '#F06292' },
    ],
    [
      'the add tile',
      undefined,
      { icon: 'CirclePlusIcon', size: ['60%', '60%'], circle: colors.blue5 },
    ],
  ])('%s', (_case, item, expected) => {
    draw({ item });
    expect(picture()).toMatchObject(expected);
  });

  it('names the add tile "Add Profile"', () => {
    draw({});
    expect(screen.getByText(strings.addProfile)).toBeTruthy();
  });
});

describe('the selection ring', () => {
  const ringed = () => {
    const style = styleOf(target());
    return style?.borderWidth === 5 && style.borderColor === colors.blue;
  };

  it.each<[string, TileProfile | undefined, number | undefined, boolean]>([
    ['the selected profile', { id: 7, name: 'Mia' }, 7, true],
    ['another profile', { id: 8, name: 'Leo' }, 7, false],
    ['a profile while nothing is selected', { id: 8, name: 'Leo' }, undefined, false],
    ['the add tile while nothing is selected', undefined, undefined, false],
    [
      'a profile with an avatar picture',
      { id: 7, avatar: { id: 1, imageMobileImg: MOBILE } },
      7,
      true,
    ],
  ])('%s: %s', (_case, item, selectedItem, expected) => {
    draw({ item, selectedItem });
    expect(ringed()).toBe(expected);
  });

  it('compares ids strictly', () => {
    draw({ item: { id: 7, name: 'Mia' }, selectedItem: '7' as never });
    expect(ringed()).toBe(false);
  });
});

describe('the pencil badge', () => {
  it.each([
    ['a phone grid picture', 85, 25.5],
    ['a tablet grid picture', 70, 21],
  ])('on %s measures 0.3 of its height', (_case, side, diameter) => {
    draw({
      item: { id: 1, name: 'Mia' },
      isEditing: true,
      iconContainerStyle: { width: side, height: side },
    });
    expect(screen.UNSAFE_getByType(PencilIcon).props.diameter).toBeCloseTo(diameter);
  });

  it('is absent outside editing', () => {
    draw({ item: { id: 1, name: 'Mia' }, iconContainerStyle: { width: 85, height: 85 } });
    expect(screen.UNSAFE_queryByType(PencilIcon)).toBeNull();
  });
});

describe('pressing a tile', () => {
  const MIA = { id: 1, name: 'Mia' };

  it.each([
    ['the picture', () => fireEvent.press(target())],
    ['the name', () => fireEvent.press(screen.getByText('Mia'))],
  ])('on %s calls the action once with the profile', (_case, press) => {
    const action = jest.fn();
    draw({ item: MIA, action });
    press();
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith(MIA);
  });

  it('on the add tile calls the action with nothing', () => {
    const action = jest.fn();
    draw({ action });
    fireEvent.press(screen.getByText(strings.addProfile));
    expect(action).toHaveBeenCalledTimes(1);
    expect(action.mock.calls[0][0]).toBeUndefined();
  });

  it('does nothing anywhere on a disabled tile', () => {
    const action = jest.fn();
    draw({ item: MIA, action, disabled: true });
    fireEvent.press(target());
    fireEvent.press(screen.getByText('Mia'));
    expect(action).not.toHaveBeenCalled();
  });
});

describe('names on tablets', () => {
  it.each([
    [1024, 'Christopher', 'Christophe...'],
    [1024, 'Alexandra', 'Alexandra'],
    [834, 'Alexandra', 'Alexandr...'],
    [834, 'Isabella', 'Isabella'],
    [800, 'Isabella', 'Isabella'],
    [800, 'Alexandra', 'Alexandr...'],
  ])('at a window %i wide shows %s as %s', (width, name, shown) => {
    expect(tileName(name, width, true)).toBe(shown);
  });

  it('never cuts on phones', () => {
    expect(tileName('Christopher', 320, false)).toBe('Christopher');
  });

  it('cuts the drawn name by the window width of the moment', () => {
    const { window, screen: device } = {
      window: Dimensions.get('window'),
      screen: Dimensions.get('screen'),
    };
    try {
      Dimensions.set({ window: { ...window, width: 1024 }, screen: device });
      draw({ item: { id: 1, name: 'Christopher' } }, true);
      expect(screen.getByText('Christophe...')).toBeTruthy();
      act(() => Dimensions.set({ window: { ...window, width: 800 }, screen: device }));
      expect(screen.getByText('Christop...')).toBeTruthy();
    } finally {
      act(() => Dimensions.set({ window, screen: device }));
    }
  });
});
