import type { UnknownAction } from 'redux';

import type { BookRecord } from '@/services/books';

import { favoritesActionTypes as T } from './actionTypes';
import {
  favoritesReducer,
  getFavorites,
  isFavorite,
  toggleFavoriteLocally,
  type FavoritesState,
} from './favorites';

const moon: BookRecord = { id: 1, title: 'Moon' };
const pip: BookRecord = { id: 2, title: 'Pip' };
const owl: BookRecord = { id: 3, title: 'Owl' };

const run = (state: FavoritesState, ...actions: UnknownAction[]) =>
  actions.reduce<FavoritesState>((held, action) => favoritesReducer(held, action), state);
const idsAfter = (state: FavoritesState, ...actions: UnknownAction[]) =>
  getFavorites({ favorites: run(state, ...actions) }).map((book) => book.id);
const loaded = (...books: BookRecord[]): UnknownAction => ({
  type: T.GET_FAVORITES_SUCCESS,
  payload: books,
});

describe('the favourites list', () => {
  it.each<[string, FavoritesState, UnknownAction[], number[]]>([
    ['a toggle before any load', null, [toggleFavoriteLocally(pip)], [2]],
    ['a load', null, [loaded(moon, pip)], [1, 2]],
    ['adding a book', { favorites: [moon] }, [toggleFavoriteLocally(owl)], [1, 3]],
    ['removing a book', { favorites: [moon, pip, owl] }, [toggleFavoriteLocally(pip)], [1, 3]],
    [
      'removing and adding back: the book goes to the end',
      { favorites: [moon, pip, owl] },
      [toggleFavoriteLocally(pip), toggleFavoriteLocally(pip)],
      [1, 3, 2],
    ],
    [
      'one toggle of a book listed twice',
      { favorites: [pip, moon, { ...pip, title: 'Pip again' }] },
      [toggleFavoriteLocally(pip)],
      [1],
    ],
    [
      'a load after local toggles',
      { favorites: [moon] },
      [toggleFavoriteLocally(owl), loaded(pip)],
      [2],
    ],
    ['a load answer without books', { favorites: [moon] }, [{ type: T.GET_FAVORITES_SUCCESS }], []],
    ['a logout', { favorites: [moon] }, [{ type: T.CLEAR_STORE }], []],
  ])('after %s', (_name, start, actions, ids) => {
    expect(idsAfter(start, ...actions)).toEqual(ids);
  });

  it('keeps the record the caller handed in, matched by id only', () => {
    const fullRecord = { ...owl, descriptionLong: 'The whole story' };
    expect(run({ favorites: [moon] }, toggleFavoriteLocally(fullRecord))).toEqual({
      favorites: [moon, fullRecord],
    });
  });

  it('is null again after a logout', () => {
    expect(run({ favorites: [moon] }, { type: T.CLEAR_STORE })).toBeNull();
  });

  it.each([
    T.GET_FAVORITES_REQUEST,
    T.GET_FAVORITES_ERROR,
    T.TOGGLE_FAVORITE_ATTEMPT_SUCCESS,
    T.TOGGLE_FAVORITE_ATTEMPT_ERROR,
  ])('is left alone by %s', (type) => {
    const state: FavoritesState = { favorites: [moon] };
    expect(favoritesReducer(state, { type, payload: { error: 'x' } })).toBe(state);
  });
});

describe('isFavorite', () => {
  it.each<[string, FavoritesState, unknown, boolean]>([
    ['a listed id', { favorites: [moon, pip] }, 2, true],
    ['an unlisted id', { favorites: [moon, pip] }, 3, false],
    ['the same id as text', { favorites: [moon, pip] }, '2', false],
    ['a slice not loaded yet', null, 1, false],
    ['a slice whose load brought no list', {}, 1, false],
  ])('%s', (_name, favorites, bookId, expected) => {
    expect(isFavorite({ favorites }, bookId)).toBe(expected);
  });
});
