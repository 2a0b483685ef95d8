import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Platform } from 'react-native';

import { strings } from '@/localization';
import { renderWithProviders } from '@/test/render';

import { LazyImage } from './LazyImage';
import { TestIds } from './testIds';

const COVER = 'https://cdn.example.com/covers/42.jpg';
const LOCAL = '/data/user/0/com.tolbi/files/covers/42.jpg';
const STYLE = { width: 120, height: 180 };

const draw = (source: Parameters<typeof LazyImage>[0]['source'], props = {}) =>
  renderWithProviders(
    <LazyImage testID={TestIds.DETAIL.COVER} source={source} style={STYLE} {...props} />,
    { state: {} },
  );
const image = () => screen.UNSAFE_getByType(Image).props;
const spinner = () => screen.queryByLabelText(strings.loading);

const onIOS = Platform.OS === 'ios';

describe('LazyImage', () => {
  it.each([
    ['a web address', { uri: COVER }, true],
    ['a plain http address', { uri: 'http://cdn.example.com/a.png' }, true],
    ['a local file path', { uri: LOCAL }, onIOS],
    ['a file address', { uri: `file://${LOCAL}` }, onIOS],
    ['a missing cover address', { uri: null }, true],
    ['a source without a uri', { headers: { a: 'b' } }, true],
  ])('watches %s: %s', (_case, source, watched) => {
    draw(source);
    expect(image().priority === 'high').toBe(watched);
    expect(typeof image().onLoadStart === 'function').toBe(watched);
    expect(image().source).toEqual(source);
  });

  it('shows a spinner from the start of loading to its end, and none before', () => {
    draw({ uri: COVER });
    expect(spinner()).toBeNull();
    act(() => image().onLoadStart());
    expect(spinner()?.props.color).toBe('#1EAAF1');
    act(() => image().onLoadEnd());
    expect(spinner()).toBeNull();
  });

  it('replaces the caller’s load handlers while watching', () => {
    const onLoadStart = jest.fn();
    draw({ uri: COVER }, { onLoadStart });
    act(() => image().onLoadStart());
    expect(onLoadStart).not.toHaveBeenCalled();
    expect(spinner()).not.toBeNull();
  });

  it('draws an empty picture, without a spinner, when there is no source', () => {
    draw(undefined);
    expect(image().source).toEqual({});
    expect(image().priority).toBeUndefined();
    expect(spinner()).toBeNull();
  });

  it('hands the source’s other fields and the caller’s properties on', () => {
    draw({ uri: COVER, headers: { Accept: 'image/webp' } }, { contentFit: 'contain' });
    expect(image()).toMatchObject({
      source: { uri: COVER, headers: { Accept: 'image/webp' } },
      contentFit: 'contain',
      testID: TestIds.DETAIL.COVER,
    });
  });

  it('lays the watched picture out by the given style', () => {
    draw({ uri: COVER });
    expect(screen.getByTestId(TestIds.DETAIL.COVER)).toBeTruthy();
    const frame = screen.UNSAFE_getByType(Image).parent;
    expect(frame?.props.style).toEqual(expect.arrayContaining([STYLE]));
  });
});
