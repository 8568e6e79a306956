import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { toastFake } from '#jest/toastMessageFake';
import {
  layOutList,
  PHONE_COURSE_LAYOUT,
  scrollList,
} from '@/navigation/__tests__/support/listLayout';
import { THEOplayerPortal } from '@/player/THEOplayerPortal';
import { turnOffSubtitles } from '@/store/userSettings';

import {
  ada,
  chipTexts,
  drawnRows,
  grace,
  player,
  SERVICE,
  useCourseHarness,
  tabLabels,
} from './courseHarness';

const { service, harness, openCourse } = useCourseHarness();

const press = { stopPropagation() {} };

const coursePage = () => screen.getByTestId('course-screen');
const lessonCount = () => (coursePage().props.data as unknown[]).length;

/**
 * Lays the page out as a phone does, scrolled `offset` points down, so the list draws the rows
 * that come into view.
 */
function layOutPage(offset = 0) {
  act(() => {
    layOutList(coursePage(), PHONE_COURSE_LAYOUT, lessonCount());
    if (offset > 0) scrollList(coursePage(), PHONE_COURSE_LAYOUT, lessonCount(), offset);
  });
}

const drawnTitles = () =>
  screen
    .queryAllByTestId('lesson-row')
    .map((row) => within(row).getAllByText(/.+/)[0]!.props.children as string);

describe('the course page', () => {
  it.each([
    [
      'course-1',
      ['Lessons', 'bakes', 'Details'],
      ['0.3 Hours', '5 Lessons', '3 bakes', '3', '4.8 Rating'],
    ],
    ['course-2', ['Lessons', 'Details'], ['12.0 Hours', '120 Lessons', '4.8 Rating']],
  ])('of %s shows the tabs %j and the chips %j', async (courseId, tabs, chips) => {
    await openCourse(courseId);
    await waitFor(() => expect(tabLabels()).toEqual(tabs), SERVICE);
    expect(chipTexts()).toEqual(chips);
  });

  it('lists the first 100 of 120 lessons against the course total, and plays one with its place', async () => {
    await openCourse('course-2');
    // The first row's own progress: the hero can draw one from the user's answer earlier.
    await waitFor(
      () =>
        expect(
          within(screen.getAllByTestId('lesson-row')[0]!).getAllByTestId('progress-fill'),
        ).not.toHaveLength(0),
      SERVICE,
    );
    expect(lessonCount()).toBe(100);
    const rows = screen.getAllByTestId('lesson-row');
    expect(within(rows[0]!).getByText('Lesson 1/120 - 6m')).toBeTruthy();

    fireEvent.press(within(rows[0]!).getByText('Lesson 1'));
    expect(player()).toMatchObject({
      videoType: 'LESSON',
      isOfflinePlayback: false,
      videoContentMeta: { lessonId: 'course-2-lesson-1', lessonsCount: 100, lessonNumber: 1 },
    });
    // 90 of 360 seconds watched.
    expect(player().playbackPosition).toBeCloseTo(0.25);
    expect(harness().store.getState().appReview.videoLessonOpenCount).toBe(1);
    act(() => player().onClose());
  });

  it('shows nothing between " - " and "m" without a length, and refuses a video with no variants', async () => {
    await openCourse('course-1');
    // Scrolled down to the lessons.
    layOutPage(PHONE_COURSE_LAYOUT.headerHeight);
    await waitFor(() => expect(drawnRows()).toBe(5), SERVICE);
    const third = screen.getAllByTestId('lesson-row')[2]!;
    expect(within(third).getByText('Lesson 3/5 - m')).toBeTruthy();

    fireEvent.press(within(third).getByText('Lesson 3'));
    await waitFor(
      () =>
        expect(toastFake.shown().map((toast) => toast.text2)).toEqual([
          "This video can't be played",
        ]),
      SERVICE,
    );
    expect(screen.UNSAFE_queryByType(THEOplayerPortal)).toBeNull();
  });

  it('opens practices by category and plays one without a position, counting every practice', async () => {
    await openCourse('course-1');
    await waitFor(() => expect(tabLabels()).toContain('bakes'), SERVICE);
    fireEvent.press(screen.getByText('bakes'));
    fireEvent.press(screen.getByText('Warm-ups'));
    const row = screen.getByText('Folding');
    expect(screen.getByText('bake - 5m')).toBeTruthy();

    fireEvent.press(row, press);
    expect(player()).toMatchObject({
      videoType: 'PRACTICE',
      videoContentMeta: {
        practiceId: 'practice-2',
        practiceOrder: 2,
        practicesCount: 3,
        practiceCategoryTitle: 'Warm-ups',
        thumbnail: { uri: `${service.current.url}/images/practice-2/medium.png` },
      },
    });
    expect(player().playbackPosition).toBeUndefined();
    act(() => player().onClose());
  });

  it('records a practice download with the practice count and its place over the course', async () => {
    await openCourse('course-1');
    act(() => {
      harness().store.dispatch(turnOffSubtitles());
    });
    await waitFor(() => expect(tabLabels()).toContain('bakes'), SERVICE);
    fireEvent.press(screen.getByText('bakes'));
    fireEvent.press(screen.getByText('Full bakes'));
    const row = screen.getByText('Country loaf');
    const button = within(screen.getAllByTestId('content-row').at(-1)!).getByTestId(
      'download-start',
    );
    expect(row).toBeTruthy();
    await act(async () => {
      fireEvent.press(button);
    });
    expect(harness().records()).toEqual([
      expect.objectContaining({
        key: 'course:course-1/practice:practice-3',
        type: 'PRACTICE',
        metadata: expect.objectContaining({
          practiceOrder: 3,
          practicesCount: 3,
          practiceName: 'bakes',
          practiceCategoryTitle: 'Full bakes',
          practiceDuration: 20,
        }),
      }),
    ]);
    // A single download never asks the data-usage question.
    expect(harness().alerts).toHaveLength(0);
  });

  it.each([
    [
      'course-1',
      'with its notes offer',
      3,
      ['Download 48 pages full of tips and exercises to help you put theory into practice.'],
    ],
    ['course-2', 'with only the notes heading for a course without notes', 1, []],
  ])('of %s shows the details %s', async (courseId, _case, points, offer) => {
    await openCourse(courseId);
    fireEvent.press(screen.getByText('Details'));
    const details = within(screen.getByTestId('course-details'));
    expect(details.getByText("What you'll learn")).toBeTruthy();
    expect(details.getAllByTestId('learn-point')).toHaveLength(points);
    expect(details.getByText('Course Notes')).toBeTruthy();
    expect(details.queryAllByText(/pages full of tips/).map((text) => text.props.children)).toEqual(
      offer,
    );
    expect(details.queryAllByText('Download now')).toHaveLength(offer.length);
    expect(details.getByText('Your orvisto')).toBeTruthy();
  });

  it('draws the rows of a long course as they come into view', async () => {
    await openCourse('course-2');
    expect(lessonCount()).toBe(100);
    const { headerHeight, rowHeight, height } = PHONE_COURSE_LAYOUT;
    layOutPage(headerHeight);
    await screen.findByText('Lesson 8', undefined, SERVICE);

    // At the end of the page the last rows are drawn, and the rows far above are let go.
    const end = headerHeight + 100 * rowHeight - height;
    await waitFor(() => {
      layOutPage(end);
      expect(drawnTitles()).toContain('Lesson 100');
      expect(drawnTitles()).not.toContain('Lesson 8');
    }, SERVICE);
    expect(drawnRows()).toBeLessThan(50);
  });

  it.each([
    ['no progress', 'Play', grace!, null],
    ['progress on lesson 2', 'Continue lesson 2', ada!, 60_000],
    ['lesson 2 begun but not watched', 'Play next lesson 2', ada!, 0],
  ])('with %s offers "%s"', async (_case, label, user, completed) => {
    const record = service.current.ctx.graphql.progress
      .get('user-1')!
      .lessons.get('course-1-lesson-2')!;
    const original = record.completedDuration;
    if (completed !== null) record.completedDuration = completed;
    try {
      await openCourse('course-1', user);
      await screen.findByText(label, undefined, SERVICE);
    } finally {
      record.completedDuration = original;
    }
    fireEvent.press(screen.getByText(label));
    expect(player().videoContentMeta).toMatchObject({
      lessonId: label === 'Play' ? 'course-1-lesson-1' : 'course-1-lesson-2',
      courseId: 'course-1',
      courseTitle: 'Bread at Home',
    });
    act(() => player().onClose());
  });

  it('plays the trailer without progress reports, and disables it for a course without one', async () => {
    await openCourse('course-1');
    fireEvent.press(screen.getByText('Watch\nTrailer'));
    expect(player()).toMatchObject({
      trackPlaybackProgress: false,
      videoContentMeta: { lessonTitle: 'Trailer', courseId: 'course-1' },
    });
    expect(harness().store.getState().appReview.videoLessonOpenCount ?? 0).toBe(0);
    act(() => player().onClose());

    await harness().openCourse('course-2', 'Search');
    await waitFor(() => expect(chipTexts()).toContain('120 Lessons'), SERVICE);
    const secondTrailer = screen.getByRole('button', { name: /Watch\s+Trailer/ });
    expect(secondTrailer!.props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('disables the trailer whose video has no variants', async () => {
    const trailer = service.current.ctx.graphql.catalogue.videos.find(
      (video) => video.id === 'video-course-1-trailer',
    )!;
    const variants = trailer.variants;
    trailer.variants = [];
    try {
      await openCourse('course-1');
    } finally {
      trailer.variants = variants;
    }
    const button = screen.getByRole('button', { name: /Watch\s+Trailer/ });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  });
});
