import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { TestIds } from '@/components/testIds';
import { strings } from '@/localization';
import { reportError, setGlobalErrorHandler } from '@/platform/errorHandling';

import { RootErrorBoundary } from './RootErrorBoundary';
import { StartUpGate } from './StartUpGate';

jest.mock('@/platform/errorHandling', () => {
  const actual = jest.requireActual('@/platform/errorHandling');
  return { ...actual, reportError: jest.fn() };
});

let failing = true;
let mounts = 0;
function Screen() {
  const [mountedAs] = useState(() => (mounts += 1));
  if (failing) throw new Error('broken drawing');
  return <Text>Home, drawing {mountedAs}</Text>;
}

describe('the root error boundary', () => {
  beforeEach(() => {
    failing = true;
    mounts = 0;
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the plain screen in place of a throw, reports it, and starts the app again', () => {
    render(
      <RootErrorBoundary>
        <Screen />
      </RootErrorBoundary>,
    );
    expect(screen.getByTestId(TestIds.ERROR_BOUNDARY.VIEW)).toBeTruthy();
    expect(screen.getByText(strings.errorBoundaryTitle)).toBeTruthy();
    expect(screen.getByText(strings.errorBoundaryMessage)).toBeTruthy();
    expect(reportError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'broken drawing' }),
    );

    failing = false;
    const before = mounts;
    fireEvent.press(screen.getByTestId(TestIds.ERROR_BOUNDARY.START_AGAIN_BUTTON));
    // A fresh drawing of the tree, not the broken one's state.
    expect(screen.getByText(`Home, drawing ${before + 1}`)).toBeTruthy();
    expect(screen.queryByTestId(TestIds.ERROR_BOUNDARY.VIEW)).toBeNull();
  });
});

describe('the root error boundary and the global handler', () => {
  type Handler = (error: unknown, isFatal?: boolean) => void;
  const errorUtils = (globalThis as { ErrorUtils?: { getGlobalHandler: () => Handler } })
    .ErrorUtils!;
  const platformHandler = errorUtils.getGlobalHandler();

  beforeEach(() => {
    failing = true;
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const actual = jest.requireActual('@/platform/errorHandling');
    jest.mocked(reportError).mockImplementation(actual.reportError);
  });
  afterEach(() => {
    setGlobalErrorHandler(platformHandler);
    jest.mocked(reportError).mockReset();
    jest.restoreAllMocks();
  });

  it('hands the throw to the handler the app installed, as not fatal', () => {
    const handler = jest.fn();
    setGlobalErrorHandler(handler);
    render(
      <RootErrorBoundary>
        <Screen />
      </RootErrorBoundary>,
    );
    expect(screen.getByTestId(TestIds.ERROR_BOUNDARY.VIEW)).toBeTruthy();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'broken drawing' }),
      false,
    );
  });
});

describe('the start-up gate', () => {
  const makeGate = (openAtStart = false) => {
    let open = openAtStart;
    const listeners = new Set<() => void>();
    return {
      isOpen: () => open,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
      open: () => {
        open = true;
        listeners.forEach((listener) => listener());
      },
    };
  };

  it.each([
    ['ends', async () => {}],
    [
      'fails',
      async () => {
        throw new Error('splash');
      },
    ],
  ])(
    'draws nothing until it opens, then its children once onBeforeLift %s',
    async (_case, step) => {
      const gate = makeGate();
      const onBeforeLift = jest.fn(step);
      render(
        <StartUpGate gate={gate} onBeforeLift={onBeforeLift}>
          <Text>first screen</Text>
        </StartUpGate>,
      );
      expect(screen.toJSON()).toBeNull();
      expect(onBeforeLift).not.toHaveBeenCalled();
      gate.open();
      expect(await screen.findByText('first screen')).toBeTruthy();
      expect(onBeforeLift).toHaveBeenCalledTimes(1);
    },
  );

  it('lifts at once when the gate opened before it was drawn', async () => {
    render(
      <StartUpGate gate={makeGate(true)} onBeforeLift={() => {}}>
        <Text>first screen</Text>
      </StartUpGate>,
    );
    expect(await screen.findByText('first screen')).toBeTruthy();
  });
});
