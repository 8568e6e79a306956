import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { driveNetworkReports, ONLINE } from '@/navigation/__tests__/support/network';
import { colors } from '@/theme';

import { useLocalService } from '../../../../../jest/localService';
import { renderSearchTab } from './renderSearchTab';

const service = useLocalService();

async function type(text: string) {
  fireEvent(screen.getByTestId('search-input'), 'focus');
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
}

const isHighlighted = (text: string) =>
  screen
    .getAllByText(text)
    .some(
      (node) => StyleSheet.flatten(node.props.style)?.backgroundColor === colors['primary.400'],
    );

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  driveNetworkReports(ONLINE);
  service.current.ctx.search.forced = {};
});
afterEach(() => jest.useRealTimers());
afterAll(() => {
  // Whatever the screens searched, the key went in a header and never in an address.
  const { requests } = service.current.ctx.search;
  expect(requests.length).toBeGreaterThan(0);
  for (const request of requests) {
    expect(request.url).not.toContain('local-search-key');
    expect(request.apiKeyHeader).toBe('local-search-key');
  }
});

describe('search screen', () => {
  it('shows course and lesson results for typed text, with the matched words highlighted', async () => {
    renderSearchTab();
    await type('marta');

    await waitFor(() => expect(screen.getByText('Courses')).toBeTruthy());
    expect(screen.getByText('Lessons')).toBeTruthy();
    await waitFor(() => expect(screen.queryAllByTestId('video-row-skeleton')).toHaveLength(0));
    // Two courses of the teacher, and her five lessons of "Bread at Home".
    expect(screen.getAllByTestId('card')).toHaveLength(2);
    expect(screen.getAllByText('Lesson 1')).toHaveLength(1);
    expect(isHighlighted('Marta')).toBe(true);
    expect(screen.getByText(' Lesson 1/5')).toBeTruthy();
    expect(screen.getAllByText('2m').length).toBeGreaterThan(0);
  });

  it('shows the empty state when neither collection matches', async () => {
    renderSearchTab();
    await type('zzzz');
    await waitFor(() => expect(screen.getByText('No results found')).toBeTruthy());
    expect(screen.getByText('Try searching for another course, name or topic')).toBeTruthy();
    expect(screen.getByTestId('search-input').props.value).toBe('zzzz');
  });

  it('shows trending terms in the empty field, then recent searches once one had hits', async () => {
    renderSearchTab();
    fireEvent(screen.getByTestId('search-input'), 'focus');
    expect(screen.getByText('Trending searches')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('sourdough')).toBeTruthy());

    fireEvent.press(screen.getByText('bread'));
    await waitFor(() => expect(screen.getAllByTestId('card')).toHaveLength(1));
    expect(isHighlighted('Bread')).toBe(true);
    fireEvent(screen.getByTestId('search-input'), 'blur');
    fireEvent(screen.getByTestId('search-input'), 'focus');
    fireEvent.press(screen.getByLabelText('Clear search'));

    expect(screen.getByText('Recent searches')).toBeTruthy();
    expect(screen.queryByText('Trending searches')).toBeNull();
  });

  it('replaces the app with the error screen when a search fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    service.current.ctx.search.forced.courses = { kind: 'error', code: 500, error: 'Broken' };
    renderSearchTab();
    await type('bread');
    await waitFor(() => expect(screen.getByText('RETRY')).toBeTruthy());
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('search-input')).toBeNull();
  });
});
