import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { holdGraphQLAnswers } from '../../../../../local-service/graphql';
import { CourseNoteActionSheet } from '@/components/CourseNoteActionSheet';

import { Header } from '../Header';
import { ada, chipTexts, player, SERVICE, useCourseHarness } from './courseHarness';

const { service, harness, openCourse } = useCourseHarness();

describe('the coming-soon page', () => {
  // A carousel opens the coming-soon route; a link opens the course route with the same id.
  it.each(['ComingSoonCourse', 'Course'] as const)(
    'opened through the route %s shows picture, teacher and title without chips or actions, and plays the trailer',
    async (route) => {
      await harness().signInAs(ada!);
      harness().render('course-3', route);
      await screen.findByTestId('coming-soon-screen', undefined, SERVICE);
      await screen.findByText('Course Trailer', undefined, SERVICE);
      expect(screen.getByText('A Garden Year')).toBeTruthy();
      expect(screen.getByText('Marta Linden')).toBeTruthy();
      expect(chipTexts()).toEqual([]);
      expect(screen.queryByTestId('course-button-group')).toBeNull();

      fireEvent.press(screen.getByTestId('hero-video-tile'));
      expect(player()).toMatchObject({
        trackPlaybackProgress: false,
        videoContentMeta: {
          lessonTitle: 'Trailer',
          courseId: 'course-3',
          courseTitle: 'A Garden Year',
          thumbnail: { uri: `${service.current.url}/images/course-3/large.png` },
        },
      });
      act(() => player().onClose());
    },
  );

  it('shares the course address, and takes no share press before it is known', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await harness().signInAs(ada!);
    const release = holdGraphQLAnswers(service.current.ctx);
    harness().render('course-3', 'ComingSoonCourse');
    const shareButton = () =>
      within(screen.getByTestId('course-hero')).getAllByRole('button').at(-1)!;
    expect(shareButton().props.accessibilityState).toMatchObject({ disabled: true });
    release();

    await screen.findByText('Course Trailer', undefined, SERVICE);
    expect(shareButton().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(shareButton());
    expect(share).toHaveBeenCalledWith({
      message:
        'Hey, check out this Zorim Orvisto course https://courses.example.com/courses/garden-year',
    });
  });
});

describe('a link that names no course on sale', () => {
  it('to a course that does not exist says so, and offers nothing to act on', async () => {
    await harness().signInAs(ada!);
    harness().render('nope');

    await screen.findByText('Course not found', undefined, SERVICE);
    expect(
      screen.getByText(
        "We couldn't find this course. The link may be wrong, or the course is no longer available.",
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('course-screen')).toBeNull();
    expect(screen.queryByRole('button', { name: /Download\s+Course/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /View\s+Course Notes/ })).toBeNull();
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });

  it('to a course the server fails to answer is not called missing: the page waits as it is', async () => {
    service.current.ctx.graphql.forced = {
      answer: { kind: 'status', status: 500 },
      operationName: 'GetCourse',
    };
    try {
      await harness().signInAs(ada!);
      harness().render('course-1');
      // The page has the failed answer (its toast may wait behind another test's in the queue).
      const courseResult = () => screen.UNSAFE_getByType(Header).props.course;
      await waitFor(() => expect(courseResult().error?.message).toBeDefined(), SERVICE);
      expect(courseResult().fetching).toBe(false);
    } finally {
      service.current.ctx.graphql.forced = null;
    }
    expect(screen.getByTestId('course-screen')).toBeTruthy();
    expect(screen.queryByText('Course not found')).toBeNull();
  });

  it.each([
    ['course-1', 'offers its formats', false],
    ['course-2', 'has nothing to offer: the button is dimmed, as for a missing trailer', true],
  ])('"View Course Notes" of %s %s', async (courseId, _case, disabled) => {
    await openCourse(courseId);
    const notes = () => screen.getByRole('button', { name: /View\s+Course Notes/ });
    expect(notes().props.accessibilityState).toMatchObject({ disabled, busy: false });
    // The sheet stays drawn while closed, slid away: its open state is what shows it.
    const sheetOpen = () =>
      screen.UNSAFE_getByType(CourseNoteActionSheet).props.actionSheet.isOpen as boolean;
    expect(sheetOpen()).toBe(false);

    fireEvent.press(notes());
    expect(sheetOpen()).toBe(!disabled);
    expect(notes().props.accessibilityState).toMatchObject({ busy: !disabled });
  });
});
