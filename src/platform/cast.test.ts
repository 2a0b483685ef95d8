import GoogleCast from 'react-native-google-cast';

import { addProgressListener, endCastSession, showExpandedControls } from './cast';
import type { CastClient } from './castTypes';

jest.unmock('./cast');
jest.mock('react-native-google-cast', () => {
  const sessionManager = { endCurrentSession: jest.fn(async () => {}) };
  return {
    __esModule: true,
    default: {
      showCastDialog: jest.fn(async () => true),
      showExpandedControls: jest.fn(async () => true),
      getSessionManager: () => sessionManager,
    },
    CastButton: () => null,
    useCastState: jest.fn(),
    useCastDevice: jest.fn(),
    useMediaStatus: jest.fn(),
    useRemoteMediaClient: jest.fn(),
  };
});

// Like the sender's client: one progress listener at a time, and removing it stops the reports.
const makeClient = () => {
  let listener: ((position: number) => void) | undefined;
  const remove = jest.fn(() => {
    listener = undefined;
  });
  const client = {
    onMediaProgressUpdated: jest.fn((handler: (position: number) => void) => {
      listener = handler;
      return { remove };
    }),
  };
  return {
    client: client as unknown as CastClient,
    subscribe: client.onMediaProgressUpdated,
    remove,
    report: (position: number) => listener?.(position),
  };
};

describe('addProgressListener', () => {
  it('shares one sender listener among all components, until the last one leaves', () => {
    const sender = makeClient();
    const first = jest.fn();
    const second = jest.fn();
    const a = addProgressListener(sender.client, first);
    const b = addProgressListener(sender.client, second);
    expect(sender.subscribe).toHaveBeenCalledTimes(1);

    sender.report(12.5);
    expect(first).toHaveBeenCalledWith(12.5);
    expect(second).toHaveBeenCalledWith(12.5);

    a.remove();
    a.remove();
    expect(sender.remove).not.toHaveBeenCalled();
    sender.report(13.5);
    expect(second).toHaveBeenLastCalledWith(13.5);
    expect(first).toHaveBeenCalledTimes(1);

    b.remove();
    expect(sender.remove).toHaveBeenCalledTimes(1);
  });

  it('listens through the client of a new session once one comes', () => {
    const old = makeClient();
    const fresh = makeClient();
    const handler = jest.fn();
    const a = addProgressListener(old.client, handler);
    const b = addProgressListener(fresh.client, handler);
    expect(old.remove).toHaveBeenCalledTimes(1);
    fresh.report(3);
    expect(handler).toHaveBeenCalledWith(3);
    a.remove();
    b.remove();
  });
});

describe('sender requests', () => {
  it('ends the session with the receiver stopped', async () => {
    await endCastSession();
    expect(GoogleCast.getSessionManager().endCurrentSession).toHaveBeenCalledWith(true);
  });

  it('turns a refusal of the sender into a quiet false', async () => {
    (GoogleCast.showExpandedControls as jest.Mock).mockRejectedValueOnce(new Error('no session'));
    await expect(showExpandedControls()).resolves.toBe(false);
  });
});
