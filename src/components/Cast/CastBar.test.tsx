import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import {
  FullScreenVideoForwardLeft,
  FullScreenVideoForwardRight,
  VideoPause,
  VideoPlay,
} from '@/components/PlaybackControls/playerIcons';
import { SeekBar } from '@/components/PlaybackControls/SeekBar';
import { endCastSession, showExpandedControls } from '@/platform/cast';
import type { CastMediaStatus } from '@/platform/castTypes';
import {
  connectSession,
  endSession,
  makeFakeClient,
  resetCastWorld,
  setCastWorld,
  type FakeCastClient,
} from '@/test/castTestDouble';
import { renderWithProviders } from '@/test/render';

import { CastBar } from './CastBar';
import { CloseIcon } from './CloseIcon';

jest.mock('@/platform/cast', () => require('@/test/castTestDouble').castPlatformDouble);
jest.mock('@/platform/orientation', () => ({ getDeviceOrientation: jest.fn(async () => false) }));
// The swipe itself is the gesture library's; the bar only says what it uncovers and when.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const { createElement, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const mockOpenRight = jest.fn();
  function Swipeable({ ref, children, renderRightActions }: any) {
    useImperativeHandle(ref, () => ({ openRight: mockOpenRight }));
    return createElement(View, null, children, renderRightActions());
  }
  return { __esModule: true, default: Swipeable, mockOpenRight };
});

const TITLE = 'Owl at Night';
const DEVICE = 'Kitchen Speaker';

const status = (
  playerState: CastMediaStatus['playerState'],
  title: string | undefined = TITLE,
) => ({
  playerState,
  mediaInfo: {
    contentId: '42',
    streamDuration: 300,
    metadata: { title, images: [{ url: 'https://img.example/owl.jpg' }] },
  },
});

// The toast banner of the providers is drawn in any case; the bar's buttons only with the bar.
const barIsDrawn = () => screen.UNSAFE_queryAllByType(FullScreenVideoForwardLeft).length > 0;
const draw = () => renderWithProviders(<CastBar />, { state: {} });
// The bar's buttons carry no test ids of their own; each is found by the drawing it holds.
const press = (icon: (props: never) => ReactElement) =>
  fireEvent.press(screen.UNSAFE_getByType(icon as ComponentType));

let client: FakeCastClient;
beforeEach(() => {
  jest.clearAllMocks();
  client = makeFakeClient();
  act(() => resetCastWorld());
});

describe('CastBar visibility', () => {
  it.each([
    ['no session', () => setCastWorld({ castState: 'notConnected' })],
    [
      'a session whose receiver shows no title yet',
      () => connectSession(client, { deviceName: DEVICE, mediaStatus: status('loading', '') }),
    ],
    [
      'a session whose device has no name yet',
      () => connectSession(client, { deviceName: '', mediaStatus: status('playing') }),
    ],
  ])('draws nothing with %s', async (_case, world) => {
    draw();
    act(world);
    await act(async () => {});
    expect(barIsDrawn()).toBe(false);
  });

  it('shows the book and the device while a session plays, and goes at once when it ends', async () => {
    draw();
    act(() => connectSession(client, { deviceName: DEVICE, mediaStatus: status('playing') }));
    await act(async () => {});
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(screen.getByText(DEVICE)).toBeOnTheScreen();

    await act(async () => endSession());
    expect(barIsDrawn()).toBe(false);
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});

describe('CastBar controls', () => {
  const connectAt = async (playerState: CastMediaStatus['playerState'], position?: number) => {
    draw();
    act(() => connectSession(client, { deviceName: DEVICE, mediaStatus: status(playerState) }));
    if (position !== undefined) act(() => client.emitProgress(position));
    await act(async () => {});
  };

  it.each([
    ['playing', VideoPause, 'pause'],
    ['paused', VideoPlay, 'play'],
    ['buffering', VideoPlay, 'play'],
  ] as const)('while %s offers the matching button', async (playerState, icon, request) => {
    await connectAt(playerState, 50);
    press(icon);
    expect(client[request]).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['back', FullScreenVideoForwardLeft, 50, 40],
    ['forward', FullScreenVideoForwardRight, 50, 60],
    ['back near the start', FullScreenVideoForwardLeft, 4, 0],
    ['forward near the end', FullScreenVideoForwardRight, 295, 300],
  ] as const)('skips %s within the book', async (_case, icon, position, target) => {
    await connectAt('playing', position);
    press(icon);
    expect(client.seek).toHaveBeenCalledWith({ position: target, resumeState: 'play' });
  });

  it('skips nowhere before the receiver reported a position', async () => {
    await connectAt('playing');
    press(FullScreenVideoForwardRight);
    expect(client.seek).not.toHaveBeenCalled();
  });

  it('opens the sender expanded controls from the texts', async () => {
    await connectAt('playing', 10);
    fireEvent.press(screen.getByText(TITLE));
    fireEvent.press(screen.getByText(DEVICE));
    expect(showExpandedControls).toHaveBeenCalledTimes(2);
  });

  it('uncovers the cross on a tap that no button takes', async () => {
    const { mockOpenRight } = jest.requireMock('react-native-gesture-handler/ReanimatedSwipeable');
    await connectAt('playing', 10);
    fireEvent.press(screen.UNSAFE_getByType(SeekBar));
    expect(mockOpenRight).toHaveBeenCalledTimes(1);
    expect(showExpandedControls).not.toHaveBeenCalled();
  });

  it('ends the session and stops the receiver from the uncovered cross', async () => {
    await connectAt('playing', 10);
    press(CloseIcon);
    expect(endCastSession).toHaveBeenCalledTimes(1);
  });
});
