import '@/navigation/__tests__/support/analyticsKey';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { analyticsClient } from '@/navigation/__tests__/support/analyticsClient';
import { driveNetworkReports, ONLINE } from '@/navigation/__tests__/support/network';
import { waitForService } from '@/navigation/__tests__/support/waitForService';
import { selectRecentSearches } from '@/store/search';
import { colors } from '@/theme';

import { useLocalService } from '#jest/localService';
import { renderSearchTab } from './renderSearchTab';

const service = useLocalService();

const input = () => screen.getByTestId('search-input');

/** Lets typed text settle: the 400 ms after the last change, on the fake clock. */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
}

async function type(text: string) {
  fireEvent.changeText(input(), text);
  await settle();
}

// Counts, not lists of drawn elements: a failure then reports numbers.
const count = (testId: string) => screen.queryAllByTestId(testId).length;

/** Both sections hold the answers: no placeholder is left. */
const answered = () => {
  expect(count('video-row-skeleton')).toBe(0);
  expect(count('course-results-placeholder')).toBe(0);
};

const isHighlighted = (text: string) =>
  screen
    .getAllByText(text)
    .some(
      (node) => StyleSheet.flatten(node.props.style)?.backgroundColor === colors['primary.400'],
    );

/** The texts the search sent to the lesson collection, in order. */
const searchedTexts = () =>
  service.current.ctx.search.requests
    .filter((request) => request.url.startsWith('/multi_search'))
    .map((request) => (request.body?.searches as { q: string }[])[0]?.q);

const searchEvents = () =>
  analyticsClient()
    .track.mock.calls.filter(([event]) => event === 'Search Result')
    .map(([, properties]) => properties.query);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  driveNetworkReports(ONLINE);
  service.current.ctx.search.forced = {};
  service.current.ctx.search.requests.length = 0;
});
let requestsSeen = 0;
afterEach(() => {
  jest.useRealTimers();
  // Whatever the screen searched, the key went in a header and never in an address.
  const { requests } = service.current.ctx.search;
  requestsSeen += requests.length;
  for (const request of requests) {
    expect(request.url).not.toContain('local-search-key');
    expect(request.apiKeyHeader).toBe('local-search-key');
  }
});
afterAll(() => expect(requestsSeen).toBeGreaterThan(0));

describe('search screen', () => {
  it('shows a course with its related lessons and the lesson rows, matched words highlighted', async () => {
    renderSearchTab();
    fireEvent(input(), 'focus');
    await type('marta');

    await waitForService(answered);
    // Her one course with lessons, found through all five of them, and those five lessons.
    expect(count('card')).toBe(1);
    expect(screen.getByText('5 RELATED LESSONS')).toBeTruthy();
    expect(screen.queryAllByText(/^Lesson \d$/).length).toBe(5);
    expect(isHighlighted('Marta')).toBe(true);
    expect(screen.getByText(' Lesson 1/5')).toBeTruthy();
    expect(screen.getAllByText('2m').length).toBeGreaterThan(0);
  });

  it('shows the empty state when neither collection matches', async () => {
    renderSearchTab();
    fireEvent(input(), 'focus');
    await type('zzzz');
    await waitForService(() => expect(screen.getByText('No results found')).toBeTruthy());
    expect(screen.getByText('Try searching for another course, name or topic')).toBeTruthy();
    expect(input().props.value).toBe('zzzz');
  });

  it('shows trending terms in the empty field, then recent searches once one had hits', async () => {
    const { store } = renderSearchTab();
    fireEvent(input(), 'focus');
    expect(screen.getByText('Trending searches')).toBeTruthy();
    await waitForService(() => expect(screen.getByText('sourdough')).toBeTruthy());

    fireEvent.press(screen.getByText('bread'));
    await waitForService(answered);
    expect(count('card')).toBe(1);
    expect(isHighlighted('Bread')).toBe(true);
    fireEvent(input(), 'blur');
    expect(selectRecentSearches(store.getState()).map(({ query }) => query)).toEqual(['bread']);
    fireEvent(input(), 'focus');
    fireEvent.press(screen.getByLabelText('Clear search'));

    expect(screen.getByText('Recent searches')).toBeTruthy();
    expect(screen.queryByText('Trending searches')).toBeNull();
  });

  it('replaces the app with the error screen when a search fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    service.current.ctx.search.forced.courses = { kind: 'error', code: 500, error: 'Broken' };
    renderSearchTab();
    fireEvent(input(), 'focus');
    await type('bread');
    await waitForService(() => expect(screen.getByText('RETRY')).toBeTruthy());
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('search-input')).toBeNull();
  });
});

describe('typed text', () => {
  it.each(['bread', 'a'])(
    'searches "%s" again when it is typed back before the emptied field settled',
    async (text) => {
      renderSearchTab();
      fireEvent(input(), 'focus');
      await type(text);
      await waitForService(answered);

      fireEvent.changeText(input(), '');
      fireEvent.changeText(input(), text);
      await settle();
      await waitForService(answered);
      expect(count('card')).toBe(1);
      expect(searchedTexts().slice(-2)).toEqual([text, text]);
    },
  );

  it('treats a text of spaces as the empty field: nothing is searched, reported or saved', async () => {
    const { store } = renderSearchTab();
    fireEvent(input(), 'focus');
    await type('  ');
    expect(screen.getByText('Trending searches')).toBeTruthy();
    expect(screen.queryByText('Courses')).toBeNull();
    // Leaving the field commits any answered search at once; then a real one shows that the
    // blank text's answers had their turn.
    fireEvent(input(), 'blur');
    fireEvent(input(), 'focus');
    await type('bread');
    await waitForService(answered);
    fireEvent(input(), 'blur');

    expect(searchEvents()).toEqual(['bread']);
    expect(selectRecentSearches(store.getState()).map(({ query }) => query)).toEqual(['bread']);
    expect(searchedTexts()).not.toContain('  ');
  });
});

describe('Cancel', () => {
  it('commits the answered search before it clears the field', async () => {
    const { store } = renderSearchTab();
    fireEvent(input(), 'focus');
    await type('bread');
    await waitForService(answered);

    fireEvent.press(screen.getByText('Cancel'));
    // The platform reports the lost focus after the press has been handled.
    fireEvent(input(), 'blur');

    expect(searchEvents()).toEqual(['bread']);
    expect(selectRecentSearches(store.getState()).map(({ query }) => query)).toEqual(['bread']);
    expect(input().props.value).toBe('');
    expect(screen.queryByText('Cancel')).toBeNull();
  });
});
