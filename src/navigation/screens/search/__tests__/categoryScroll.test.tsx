import type React from 'react';
import { ScrollView } from 'react-native';

import { INITIAL_SEARCH_RESULTS } from '@/hooks/search';

import { act, renderWithProviders } from '#jest/render';
import { SearchScreen, type SearchScreenProps } from '../SearchScreen';

// Stands in for the shared category carousels: each group reports where it was laid out.
jest.mock('../SearchCategoryGroups', () => ({
  SearchCategoryGroups: ({
    onGroupLayout,
  }: {
    onGroupLayout: (
      id: string,
      layout: { x: number; y: number; width: number; height: number },
    ) => void;
  }) => {
    const { useEffect } = jest.requireActual<typeof React>('react');
    useEffect(() => {
      onGroupLayout('group-category-1', { x: 0, y: 0, width: 300, height: 200 });
      onGroupLayout('group-category-2', { x: 0, y: 640, width: 300, height: 200 });
    }, [onGroupLayout]);
    return null;
  },
}));

const props = (initialCategoryId?: string): SearchScreenProps => ({
  query: '',
  isFocused: false,
  noResults: false,
  searchResults: INITIAL_SEARCH_RESULTS,
  recentSearches: [],
  trendingSearches: [],
  onChangeQuery: jest.fn(),
  onClearQuery: jest.fn(),
  onFocusChange: jest.fn(),
  onSelectRecentSearch: jest.fn(),
  onSelectTrendingSearch: jest.fn(),
  trackCourseClickThrough: jest.fn(),
  trackLessonClickThrough: jest.fn(),
  initialCategoryId,
});

describe('opening the search screen on a category', () => {
  it.each([
    [
      'scrolls to that category once it is laid out',
      'group-category-2',
      [{ y: 640, animated: true }],
    ],
    ['stays at the top for a category that is not there', 'group-unknown', []],
  ])('%s', async (_case, categoryId, scrolls) => {
    const scrollTo = jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation(() => undefined);
    renderWithProviders(<SearchScreen {...props(categoryId)} />);
    await act(async () => undefined);
    expect(scrollTo.mock.calls.map(([options]) => options)).toEqual(scrolls);
  });
});
