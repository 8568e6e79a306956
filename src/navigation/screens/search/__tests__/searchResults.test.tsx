import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider as GraphQLProvider } from 'urql';

import { COURSE_OPEN_DELAY_MS } from '@/components/TouchableLessonLink';
import { createGraphQLFixture } from '@/navigation/__tests__/support/graphqlFixture';
import { createTestStore } from '@/navigation/__tests__/support/testStore';
import type { CourseHit, LessonHit } from '@/search';

import { renderWithProviders } from '#jest/render';
import { CourseResults, LessonResults, relatedLessonsText, VideoRow } from '../components';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const courseHit = (id: string, comingSoon: boolean): CourseHit => ({
  id: `doc-${id}`,
  record_id: id,
  title: `Course ${id}`,
  main_image: { large: `https://images.example.com/${id}.jpg` },
  coming_soon: comingSoon,
  orvisto: { full_name: 'Marta Linden' },
  badge: { new: 'false', text: '', theme: 'light' },
  _highlightResult: { title: { value: `Course ${id}` }, orvisto: { full_name: { value: 'M' } } },
});

describe('course results', () => {
  it.each([
    [1, '1 RELATED LESSON'],
    [4, '4 RELATED LESSONS'],
    [0, undefined],
    [undefined, undefined],
  ])('a group count of %p gives the footer %p', (count, footer) => {
    expect(relatedLessonsText(count)).toBe(footer);
  });

  it.each([
    [false, 'Course'],
    [true, 'ComingSoonCourse'],
  ])(
    'a course that is coming soon (%p) opens %s in the Search tab, after reporting the tap',
    (soon, route) => {
      const order: string[] = [];
      const onItemPressed = jest.fn(() => order.push('reported'));
      mockNavigate.mockImplementation(() => order.push('opened'));
      const hits = [courseHit('c0', false), courseHit('c1', soon)];
      renderWithProviders(
        <PortalProvider>
          <NavigationContainer>
            <CourseResults results={hits} hasSearched onItemPressed={onItemPressed} />
          </NavigationContainer>
        </PortalProvider>,
        { store: createTestStore().store },
      );
      fireEvent.press(screen.getByText('Course c1'));
      expect(onItemPressed).toHaveBeenCalledWith(hits[1], 1);
      expect(mockNavigate.mock.calls).toEqual([
        ['Search', { screen: route, params: { courseId: 'c1' } }],
      ]);
      expect(order).toEqual(['reported', 'opened']);
    },
  );
});

const lessonHit = (position: number, comingSoon: boolean): LessonHit => ({
  id: `lesson-doc-${position}`,
  record_id: 'c7',
  title: 'Course c7',
  orvisto: { full_name: 'Marta Linden' },
  coming_soon: comingSoon,
  lesson: {
    id: `c7-lesson-${position}`,
    title: `Lesson ${position}`,
    main_image: { medium: `https://images.example.com/c7-${position}.jpg` },
    duration: 4,
    position,
  },
  lesson_count: '9',
  _highlightResult: { lesson: { title: { value: `Lesson ${position}` } } },
});

describe('lesson results', () => {
  it.each([
    [false, 'Course'],
    [true, 'ComingSoonCourse'],
  ])(
    'a lesson of a course coming soon (%p) is reported, starts the player and opens %s later',
    async (soon, route) => {
      jest.useFakeTimers();
      const order: string[] = [];
      const onItemPressed = jest.fn(() => order.push('reported'));
      const { store, actions } = createTestStore();
      const hits = [lessonHit(1, soon), lessonHit(2, soon)];
      renderWithProviders(
        <GraphQLProvider value={createGraphQLFixture().client}>
          <PortalProvider>
            <LessonResults results={hits} hasSearched onItemPressed={onItemPressed} />
          </PortalProvider>
        </GraphQLProvider>,
        { store },
      );
      store.subscribe(() => order.push('counted'));
      fireEvent.press(screen.getByText('Lesson 2'));
      expect(order).toEqual(['reported', 'counted']);
      expect(actions.map(({ type }) => type)).toEqual(['appReview/incrementLessonOpenCount']);
      expect(onItemPressed).toHaveBeenCalledWith(hits[1], 1);
      // Hits carry no video: the player's portal holds the loader of the course's lessons.
      expect(screen.getByTestId('video-loader')).toBeTruthy();
      expect(mockNavigate).not.toHaveBeenCalled();

      await act(async () => {
        await jest.advanceTimersByTimeAsync(COURSE_OPEN_DELAY_MS);
      });
      expect(mockNavigate.mock.calls).toEqual([
        ['Search', { screen: route, params: { courseId: 'c7' } }],
      ]);
      jest.useRealTimers();
    },
  );
});

describe('lesson rows', () => {
  it.each([
    [3, 5, ' Lesson 3/5'],
    [0, 5, null],
  ])('lesson %p of %p shows the lesson text %p after the author', (lessonNumber, total, text) => {
    renderWithProviders(
      <VideoRow
        author="Marta Linden"
        title={[{ value: 'Shaping', isHighlighted: true }]}
        image={{ uri: 'https://images.example.com/l.jpg' }}
        lessonNumber={lessonNumber}
        totalLessons={total}
        duration={6}
      />,
    );
    expect(screen.getByText('Shaping')).toBeTruthy();
    expect(screen.getByText('6m')).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/Lesson/)).toBeNull();
  });
});
