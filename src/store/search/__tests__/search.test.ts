import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { reducers } from '@/store/reducers';
import type { RootState } from '@/store/types';

import {
  addRecentSearch,
  addRecentSearchResult,
  clearRecentSearches,
  type RecentSearch,
  selectRecentSearches,
  selectTrendingSearches,
  setTrendingSearches,
} from '..';

const rootReducer = combineReducers(reducers);
const stateAfter = (actions: UnknownAction[]): RootState =>
  actions.reduce<RootState>(rootReducer, rootReducer(undefined, { type: '@@init' }));

const entry = (query: string, timestamp: number): RecentSearch => ({ query, timestamp });

describe('addRecentSearchResult', () => {
  it.each<[string, RecentSearch[], RecentSearch, RecentSearch[]]>([
    [
      'a longer query replaces the piece typed before it',
      [entry('yog', 1)],
      entry('yoga', 2),
      [entry('yoga', 2)],
    ],
    [
      'a shorter query is added beside the longer one',
      [entry('yoga', 1)],
      entry('yog', 2),
      [entry('yoga', 1), entry('yog', 2)],
    ],
    [
      'queries differing in case are both kept',
      [entry('Yoga', 1)],
      entry('yoga', 2),
      [entry('Yoga', 1), entry('yoga', 2)],
    ],
    [
      'a repeated query moves to the end with its new time',
      [entry('yoga', 1), entry('pilates', 2)],
      entry('yoga', 3),
      [entry('pilates', 2), entry('yoga', 3)],
    ],
    ['the first search starts the list', [], entry('yoga', 1), [entry('yoga', 1)]],
  ])('%s', (_behaviour, list, added, expected) => {
    const given = Object.freeze([...list]);
    expect(addRecentSearchResult(given, added)).toEqual(expected);
    expect(given).toEqual(list);
  });

  it('keeps every search: the list has no length limit', () => {
    const many = Array.from({ length: 50 }, (_, index) => entry(`query ${index}!`, index));
    expect(addRecentSearchResult(many, entry('new', 99))).toHaveLength(51);
  });
});

describe('search state', () => {
  afterEach(() => jest.useRealTimers());

  it('stamps each saved search with the time it was saved', () => {
    jest.useFakeTimers({ now: 1_000 });
    const first = addRecentSearch({ query: 'yog' });
    jest.setSystemTime(5_000);
    const second = addRecentSearch({ query: 'yoga' });
    const third = addRecentSearch({ query: 'pilates' });

    expect(selectRecentSearches(stateAfter([first, second, third]))).toEqual([
      entry('yoga', 5_000),
      entry('pilates', 5_000),
    ]);
  });

  it('replaces the trending terms and clears recent searches on request', () => {
    const terms = [
      { id: '1', position: 1, term: 'breathing' },
      { id: '2', position: 2, term: 'posture' },
    ];
    const state = stateAfter([
      addRecentSearch({ query: 'yoga' }),
      setTrendingSearches({ terms: [{ id: '9', position: 1, term: 'old' }] }),
      setTrendingSearches({ terms }),
      clearRecentSearches(),
    ]);
    expect(selectTrendingSearches(state)).toEqual(terms);
    expect(selectRecentSearches(state)).toEqual([]);
  });

  it('starts with no recent or trending searches', () => {
    expect(stateAfter([]).search).toEqual({ recentSearches: [], trendingSearches: [] });
  });
});
