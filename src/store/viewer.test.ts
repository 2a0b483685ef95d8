import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { fetchChannels } from '@/services/channels';
import { getFavorites } from '@/services/favorites';

import { fetchChannelsAction } from './channelsOperations';
import { getFavoritesAction } from './favoritesOperations';
import { rootReducer } from './rootReducer';

jest.mock('@/services/channels', () => ({ fetchChannels: jest.fn(), fetchChannelById: jest.fn() }));
jest.mock('@/services/favorites', () => ({ getFavorites: jest.fn(), toggleFavorite: jest.fn() }));

const signedIn = () => {
  const store = legacy_createStore(rootReducer, applyMiddleware(thunk));
  store.dispatch({ type: 'GET_USER_SUCCESS', payload: { email: 'a@b.co' } });
  store.dispatch({ type: 'SWITCH_PROFILE_SUCCESS', payload: 1 });
  return store;
};

const later = <T>() => {
  let answer: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
};

describe('a load that answers for someone else', () => {
  it.each([
    ['a logout', { type: 'CLEAR_STORE', payload: null }],
    ['a profile switch', { type: 'SWITCH_PROFILE_SUCCESS', payload: 2 }],
  ])('after %s leaves the channels alone', async (_case, action) => {
    const store = signedIn();
    const pending = later<{ channels: object[] }>();
    (fetchChannels as jest.Mock).mockReturnValue(pending.promise);
    const running = store.dispatch(fetchChannelsAction(0));
    store.dispatch(action);
    pending.answer({ channels: [{ id: 7, title: 'Old viewer', books: [] }] });
    await running;
    expect(store.getState().channels.channels).toEqual([]);
  });

  it('after a logout leaves the favourites empty', async () => {
    const store = signedIn();
    const pending = later<object[]>();
    (getFavorites as jest.Mock).mockReturnValue(pending.promise);
    const running = store.dispatch(getFavoritesAction());
    store.dispatch({ type: 'CLEAR_STORE', payload: null });
    pending.answer([{ id: 3, title: 'Kept by mistake' }]);
    await running;
    expect(store.getState().favorites).toBeNull();
  });
});
