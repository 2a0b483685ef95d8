import { fetchDownloadList } from './downloadOperations';
import { followSelectedProfile } from './followSelectedProfile';

jest.mock('./downloadOperations', () => ({
  fetchDownloadList: jest.fn(() => ({ type: 'FETCH_DOWNLOAD_LIST' })),
}));

const storeOf = (selectedProfileId?: number) => {
  let state = { user: { selectedProfileId } };
  const listeners = new Set<() => void>();
  const dispatch = jest.fn();
  return {
    dispatch,
    getState: () => state as never,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    select: (id?: number) => {
      state = { user: { selectedProfileId: id } };
      listeners.forEach((listener) => listener());
    },
  };
};

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('following the selected profile', () => {
  beforeEach(() => jest.mocked(fetchDownloadList).mockClear());

  it.each<[string, (number | undefined)[], number]>([
    ['a switch loads the list once', [2], 1],
    ['no change loads nothing', [1], 0],
    ['a logout loads nothing', [undefined], 0],
    ['switches while the code loads ask once, for the last profile', [2, 3], 1],
    ['a switch undone while the code loads asks once', [2, 1], 1],
    ['a switch then a logout while the code loads asks nothing', [2, undefined], 0],
  ])('%s', async (_, steps, fetches) => {
    const store = storeOf(1);
    const stop = followSelectedProfile(store);
    for (const id of steps) store.select(id);
    await settle();
    expect(store.dispatch).toHaveBeenCalledTimes(fetches);
    stop();
  });
});
