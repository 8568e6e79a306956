import '@/navigation/__tests__/support/analyticsKey';

import { act, render } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'react-redux';
import { Provider as GraphQLProvider } from 'urql';

import { analyticsClient } from '@/navigation/__tests__/support/analyticsClient';
import { createGraphQLFixture } from '@/navigation/__tests__/support/graphqlFixture';
import {
  driveNetworkReports,
  OFFLINE,
  ONLINE,
  setNetwork,
} from '@/navigation/__tests__/support/network';
import { createTestStore } from '@/navigation/__tests__/support/testStore';
import { waitForService } from '@/navigation/__tests__/support/waitForService';
import { SearchResultsListener } from '@/navigation/screens/search/components';
import { SearchProvider } from '@/search';
import { addRecentSearch, selectRecentSearches, selectTrendingSearches } from '@/store/search';

import { useLocalService } from '#jest/localService';
import { recentSearchesToShow, useSearchScreen, type SearchScreenState } from '..';

const service = useLocalService();

let latest: SearchScreenState;
function Harness() {
  const { onSearchResults, ...state } = useSearchScreen();
  latest = { ...state, onSearchResults };
  return <SearchResultsListener onSearchResults={onSearchResults} />;
}

function renderSearch() {
  const { store } = createTestStore();
  const graphql = createGraphQLFixture({ GetUser: { user: null } });
  const view = render(
    <StoreProvider store={store}>
      <GraphQLProvider value={graphql.client}>
        <SearchProvider>
          <Harness />
        </SearchProvider>
      </GraphQLProvider>
    </StoreProvider>,
  );
  return { ...view, store };
}

const searchEvents = () =>
  analyticsClient().track.mock.calls.filter(([event]) => event === 'Search Result');

/** Moves the fake clock, letting what falls due run. */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function waitForAnswer(query: string) {
  await waitForService(() => {
    expect(latest.searchResults.query).toBe(query);
    expect(latest.searchResults.hasSearchedCourses && latest.searchResults.hasSearchedLessons).toBe(
      true,
    );
  });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  driveNetworkReports(ONLINE);
  service.current.ctx.search.requests.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('recent searches as shown', () => {
  it('shows the five newest of seven, newest first', () => {
    const stored = Array.from({ length: 7 }, (_, index) => ({
      query: `q${index}`,
      timestamp: [5, 1, 7, 3, 2, 6, 4][index] ?? 0,
    }));
    expect(recentSearchesToShow(stored).map(({ query }) => query)).toEqual([
      'q2',
      'q5',
      'q0',
      'q6',
      'q3',
    ]);
  });

  it('keeps seven saved searches in the store and shows five of them', () => {
    const { store } = renderSearch();
    act(() => {
      for (let index = 0; index < 7; index += 1) {
        jest.setSystemTime(1_000 + index);
        store.dispatch(addRecentSearch({ query: `query ${index}` }));
      }
    });
    expect(selectRecentSearches(store.getState())).toHaveLength(7);
    expect(latest.recentSearches.map(({ query }) => query)).toEqual([
      'query 6',
      'query 5',
      'query 4',
      'query 3',
      'query 2',
    ]);
  });
});

describe('committing a search', () => {
  it('while focused, commits only after 4000 ms with the answered text still in the bar', async () => {
    const { store } = renderSearch();
    act(() => latest.onFocusChange(true));
    act(() => latest.onChangeQuery('bread'));
    await settle(400);
    await waitForAnswer('bread');

    await settle(3_999);
    expect(searchEvents()).toHaveLength(0);
    await settle(1);
    expect(searchEvents()).toEqual([
      [
        'Search Result',
        {
          query: 'bread',
          input_source: 'search-bar',
          num_hits: 6,
          num_hits_courses: 1,
          num_hits_lessons: 5,
        },
      ],
    ]);
    expect(selectRecentSearches(store.getState()).map(({ query }) => query)).toEqual(['bread']);
  });

  it('does not commit an answer the user has typed past, and commits at once on blur', async () => {
    renderSearch();
    act(() => latest.onFocusChange(true));
    act(() => latest.onChangeQuery('bread'));
    await settle(400);
    await waitForAnswer('bread');
    await settle(3_700);
    // Still settling when the 4000 ms are up: the bar no longer shows the answered text.
    act(() => latest.onChangeQuery('bread a'));
    await settle(300);
    expect(searchEvents()).toHaveLength(0);

    act(() => latest.onFocusChange(false));
    expect(searchEvents().map(([, properties]) => properties.query)).toEqual(['bread']);
  });

  it('reports and saves the same query once in a row, and again after another query', async () => {
    const { store } = renderSearch();
    const search = async (text: string) => {
      act(() => latest.onChangeQuery(text));
      await settle(400);
      await waitForAnswer(text);
    };
    await search('bread');
    act(() => latest.onClearQuery());
    await search('bread');
    await search('drawing');
    await search('bread');
    expect(searchEvents().map(([, properties]) => properties.query)).toEqual([
      'bread',
      'drawing',
      'bread',
    ]);
    expect(selectRecentSearches(store.getState()).map(({ query }) => query)).toEqual([
      'drawing',
      'bread',
    ]);
  });

  it('reports a search without hits but does not save it', async () => {
    const { store } = renderSearch();
    act(() => latest.onChangeQuery('zzzz'));
    await settle(400);
    await waitForAnswer('zzzz');
    expect(latest.noResults).toBe(true);
    expect(searchEvents()).toEqual([
      [
        'Search Result',
        expect.objectContaining({ query: 'zzzz', num_hits: 0, num_hits_courses: 0 }),
      ],
    ]);
    expect(selectRecentSearches(store.getState())).toEqual([]);
  });

  it('reports a picked trending term with its source until the next typed change', async () => {
    renderSearch();
    await waitForService(() => expect(latest.trendingSearches).toHaveLength(3));
    act(() => latest.onSelectTrendingSearch('bread'));
    await waitForAnswer('bread');
    latest.trackCourseClickThrough(latest.searchResults.hitsCourses[0]!, 0);
    act(() => latest.onChangeQuery('drawing'));
    await settle(400);
    await waitForAnswer('drawing');

    const calls = analyticsClient().track.mock.calls.map(([event, properties]) => [
      event,
      properties.query,
      properties.input_source,
    ]);
    expect(calls).toEqual([
      ['Search Result', 'bread', 'trending-search'],
      ['Search Result Tap', 'bread', 'trending-search'],
      ['Search Result', 'drawing', 'search-bar'],
    ]);
  });

  it('reports a lesson tap with the lesson, its course and its place in the list', async () => {
    renderSearch();
    act(() => latest.onChangeQuery('bread'));
    await settle(400);
    await waitForAnswer('bread');
    latest.trackLessonClickThrough(latest.searchResults.hitsLessons[2]!, 2);
    expect(analyticsClient().track).toHaveBeenCalledWith('Search Result Tap', {
      type: 'LESSON',
      query: 'bread',
      input_source: 'search-bar',
      list_position: 2,
      course_title: 'Bread at Home',
      orvisto_name: 'Marta Linden',
      course_id: 'course-1',
      lesson_id: 'course-1-lesson-3',
      lesson_title: 'Lesson 3',
    });
  });
});

describe('typing and picking', () => {
  it('searches typed text once it has stayed unchanged for 400 ms', async () => {
    renderSearch();
    await settle();
    const multiSearches = () =>
      service.current.ctx.search.requests
        .filter((request) => request.url.startsWith('/multi_search'))
        .map((request) => (request.body?.searches as { q: string }[])[0]?.q);
    const before = multiSearches().length;
    act(() => latest.onChangeQuery('b'));
    await settle(200);
    act(() => latest.onChangeQuery('br'));
    await settle(399);
    expect(multiSearches().slice(before)).toEqual([]);
    await settle(1);
    await waitForAnswer('br');
    expect(multiSearches().slice(before)).toEqual(['br']);
  });
});

describe('network', () => {
  it('fetches the trending terms again when the device comes back online', async () => {
    const { store } = renderSearch();
    await waitForService(() => expect(selectTrendingSearches(store.getState())).toHaveLength(3));
    const suggestionRequests = () =>
      service.current.ctx.search.requests.filter((request) =>
        request.url.startsWith('/collections/suggestions'),
      ).length;
    expect(suggestionRequests()).toBe(1);
    setNetwork(OFFLINE);
    setNetwork(ONLINE);
    await waitForService(() => expect(suggestionRequests()).toBe(2));
  });
});
