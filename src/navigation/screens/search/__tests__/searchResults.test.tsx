import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { createTestStore } from '@/navigation/__tests__/support/testStore';
import type { CourseHit } from '@/search';

import { renderWithProviders } from '../../../../../jest/render';
import { CourseResults, relatedLessonsText, VideoRow } from '../components';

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
