import type { UnknownAction } from 'redux';

import { userActionTypes } from './actionTypes';
import {
  addWatchedVideo,
  cleanWatchedVideos,
  getCastVideoCurrentTime,
  getWatchedVideos,
  setCastVideoCurrentTime,
} from './playback';
import { rootReducer, type RootState } from './rootReducer';

const logout = { type: userActionTypes.CLEAR_STORE };
const after = (actions: UnknownAction[]) =>
  actions.reduce<RootState>(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@INIT' }),
  );

describe('the cast position and the watched list', () => {
  it.each<[string, UnknownAction[], number | null | undefined, number[]]>([
    ['a fresh start', [], null, []],
    ['a fractional position, unrounded', [setCastVideoCurrentTime(83.4567)], 83.4567, []],
    [
      'the player clearing it',
      [setCastVideoCurrentTime(12), setCastVideoCurrentTime(null)],
      null,
      [],
    ],
    [
      'an instance without any report of its own',
      [setCastVideoCurrentTime(12), setCastVideoCurrentTime()],
      undefined,
      [],
    ],
    [
      'a book opened twice',
      [addWatchedVideo(4), addWatchedVideo(7), addWatchedVideo(4)],
      null,
      [4, 7, 4],
    ],
    ['a profile switch', [addWatchedVideo(4), addWatchedVideo(4), cleanWatchedVideos()], null, []],
    ['a logout', [setCastVideoCurrentTime(12), addWatchedVideo(4), logout], undefined, [4]],
  ])('after %s', (_name, actions, currentTime, watched) => {
    const state = after(actions);
    expect(getCastVideoCurrentTime(state)).toBe(currentTime);
    expect(getWatchedVideos(state)).toEqual(watched);
  });

  it('reads no position at all after a logout, not a null one', () => {
    expect('currentTime' in after([setCastVideoCurrentTime(12), logout]).googleCast).toBe(false);
  });

  it('never changes a list it already handed out', () => {
    const before = after([addWatchedVideo(4)]);
    const list = getWatchedVideos(before);
    rootReducer(before, addWatchedVideo(5));
    rootReducer(before, cleanWatchedVideos());
    expect(list).toEqual([4]);
  });
});
