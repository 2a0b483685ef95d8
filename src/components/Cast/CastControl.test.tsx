import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { TestIds } from '@/components/testIds';
import { CastButton, showCastDialog } from '@/platform/cast';
import type { BookRecord } from '@/services/books';
import {
  connectSession,
  makeFakeClient,
  resetCastWorld,
  setCastWorld,
  type FakeCastClient,
} from '@/test/castTestDouble';
import { renderWithProviders } from '@/test/render';

import { CastControl, type CastControlProps } from './CastControl';

jest.mock('@/platform/cast', () => require('@/test/castTestDouble').castPlatformDouble);

const upNext: BookRecord[] = [
  { id: 2, title: 'Second', muxVideoUrl: 'https://s/2', duration: 20 },
  { id: 3, title: 'No stream yet', muxVideoUrl: '', duration: 30 },
  { id: 4, title: 'Fourth', muxVideoUrl: 'https://s/4', duration: 40 },
];

const props: CastControlProps = {
  id: 1,
  title: 'First',
  subtitle: 'A short description',
  uri: 'https://s/1',
  posterImageUrl: 'https://img/1.jpg',
  resumeTime: 37,
  duration: 100,
  playlist: upNext,
};

const draw = (changes: Partial<CastControlProps> = {}) => {
  const view = renderWithProviders(<CastControl {...props} {...changes} />, { state: {} });
  return (next: Partial<CastControlProps>) =>
    view.rerender(<CastControl {...props} {...changes} {...next} />);
};

type QueueEntry = { mediaInfo: { contentId: string; contentUrl: string } };
const sentQueue = (client: FakeCastClient) =>
  (client.loadMedia.mock.lastCall[0].queueData.items as QueueEntry[]).map(
    (entry) => entry.mediaInfo.contentId,
  );

let client: FakeCastClient;
beforeEach(() => {
  client = makeFakeClient();
  act(() => resetCastWorld());
});

describe('CastControl hand-over', () => {
  it('moves the book, at the player position, to a session that connects while it plays', () => {
    draw();
    expect(client.loadMedia).not.toHaveBeenCalled();
    act(() => connectSession(client));
    expect(client.loadMedia).toHaveBeenCalledTimes(1);
    expect(client.loadMedia.mock.lastCall[0].startTime).toBe(37);
    // Books without a stream address cannot play on a receiver.
    expect(sentQueue(client)).toEqual(['1', '2', '4']);
    expect(client.loadMedia.mock.lastCall[0].queueData.items[0].mediaInfo).toMatchObject({
      contentUrl: 'https://s/1',
      metadata: { subtitle: 'A short description', images: [{ url: 'https://img/1.jpg' }] },
    });
  });

  it('loads nothing without a stream address', () => {
    draw({ uri: '' });
    act(() => connectSession(client));
    expect(client.loadMedia).not.toHaveBeenCalled();
  });

  it('loads again when the position moves, but not for a new id alone', () => {
    const redraw = draw();
    act(() => connectSession(client));
    redraw({ id: 99 });
    expect(client.loadMedia).toHaveBeenCalledTimes(1);
    redraw({ id: 99, resumeTime: 38 });
    expect(client.loadMedia).toHaveBeenCalledTimes(2);
    expect(client.loadMedia.mock.lastCall[0].startTime).toBe(38);
  });

  it('loads again on a new client of a new session', () => {
    draw();
    act(() => connectSession(client));
    const next = makeFakeClient();
    act(() => setCastWorld({ client: next }));
    expect(next.loadMedia).toHaveBeenCalledTimes(1);
  });
});

describe('CastControl button', () => {
  it.each([
    ['connected', true, '#2452F6'],
    ['not connected', false, '#F3F8FF'],
  ])('is tinted for %s', (_case, connected, tint) => {
    draw();
    if (connected) act(() => connectSession(client));
    expect(screen.UNSAFE_getByType(CastButton).props.tintColor).toBe(tint);
  });

  it('is followed by the AirPlay route button on iOS only, at the same size, margins and scale', () => {
    draw();
    const cast = screen.UNSAFE_getByType(CastButton);
    const airplay = screen.queryByTestId(TestIds.PLAYER.AIRPLAY_BUTTON);
    if (Platform.OS !== 'ios') {
      expect(airplay).toBeNull();
      return;
    }
    expect(StyleSheet.flatten(airplay!.props.style)).toEqual(StyleSheet.flatten(cast.props.style));
    expect(StyleSheet.flatten(cast.props.style)).toMatchObject({
      width: 30,
      height: 30,
      marginRight: 14,
      marginTop: 5,
      transform: [{ scale: 1.3 }],
    });
  });

  (Platform.OS === 'android' ? it : it.skip)('opens the device chooser on Android', () => {
    draw();
    fireEvent.press(screen.UNSAFE_getByType(CastButton));
    expect(showCastDialog).toHaveBeenCalled();
  });
});
