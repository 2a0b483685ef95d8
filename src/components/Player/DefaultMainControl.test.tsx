import { act, fireEvent, screen } from '@testing-library/react-native';

import { TestIds } from '@/components/testIds';
import {
  connectSession,
  makeFakeClient,
  resetCastWorld,
  type FakeCastClient,
} from '@/test/castTestDouble';
import { catalogState } from '@/test/catalogFixtures';
import { renderWithProviders } from '@/test/render';

import { DefaultMainControl } from './DefaultMainControl';

jest.mock('@/platform/cast', () => require('@/test/castTestDouble').castPlatformDouble);

let client: FakeCastClient;
const setPosition = jest.fn();

const draw = (playCursorTime = 30) =>
  renderWithProviders(
    <DefaultMainControl
      videoPaused={false}
      playCursorTime={playCursorTime}
      setPlaying={jest.fn()}
      setPaused={jest.fn()}
      setPosition={setPosition}
    />,
    { state: catalogState() },
  );
const skip = (button: string) => fireEvent.press(screen.getByTestId(button));

beforeEach(() => {
  jest.clearAllMocks();
  client = makeFakeClient();
});
afterEach(() => act(() => resetCastWorld()));

describe('the skips while casting', () => {
  it.each([
    ['back', TestIds.PLAYER.REWIND_BUTTON],
    ['forward', TestIds.PLAYER.FORWARD_BUTTON],
  ])('do nothing %s before the receiver has reported a position', (_case, button) => {
    draw();
    act(() => connectSession(client));
    skip(button);
    expect(setPosition).not.toHaveBeenCalled();
  });

  it.each([
    ['back', TestIds.PLAYER.REWIND_BUTTON, 110],
    ['forward', TestIds.PLAYER.FORWARD_BUTTON, 130],
  ])('go %s from the position the receiver reported', (_case, button, target) => {
    draw();
    act(() => connectSession(client));
    act(() => client.emitProgress(120));
    skip(button);
    expect(setPosition).toHaveBeenCalledWith(target);
  });

  it("go from the video's own time without a session", () => {
    draw(30);
    skip(TestIds.PLAYER.REWIND_BUTTON);
    expect(setPosition).toHaveBeenCalledWith(20);
  });
});
