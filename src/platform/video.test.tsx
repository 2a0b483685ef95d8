import { render, screen } from '@testing-library/react-native';

import { installBrowserGlobals } from './browserGlobals';
import { VideoView } from './video';

const analytics = { application_name: 'Tolbi', data: { video_id: 'book', video_title: 'Book' } };

// The real player with its analytics wrapper, in React Native's own global environment; its
// heartbeat timers are fake so that none outlives the test.
jest.useFakeTimers();
afterEach(() => jest.clearAllTimers());

describe('the phone video view', () => {
  const playerView = () => (
    <VideoView
      testID="player"
      uri="https://media.example/book.m3u8"
      posterUri="https://media.example/book.jpg"
      muted={false}
      paused={false}
      hls
      analyticsOptions={analytics}
    />
  );

  test('the environment has no browser window events, so the analytics wrapper alone throws', () => {
    expect(typeof (window as { addEventListener?: unknown }).addEventListener).toBe('undefined');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(playerView())).toThrow(/addEventListener/);
  });

  test('mounts and unmounts once the start-up has installed its globals', () => {
    installBrowserGlobals();
    const { unmount } = render(playerView());
    expect(screen.getByTestId('player')).toBeTruthy();
    expect(() => unmount()).not.toThrow();
  });
});
