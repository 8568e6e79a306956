import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { useLocalService } from '#jest/localService';
import { toastFake } from '#jest/toastMessageFake';
import { holdGraphQLAnswers } from '../../../../../local-service/graphql';
import { CourseNoteActionSheet } from '@/components/CourseNoteActionSheet';
import { GetProgressesDocument } from '@/graphql/generated';
import { errorToastQueue } from '@/store/error/toastQueue';
import {
  layOutList,
  PHONE_COURSE_LAYOUT,
  scrollList,
} from '@/navigation/__tests__/support/listLayout';
import { THEOplayerPortal } from '@/player';
import type { DownloadRecord } from '@/store/downloads';
import { turnOffSubtitles } from '@/store/userSettings';

import { Header } from '../Header';
import {
  ada,
  chipTexts,
  type CourseHarness,
  grace,
  SERVICE,
  startCourseHarness,
} from './courseHarness';

const service = useLocalService();
// Each test waits for the service within SERVICE; the whole test gets room for a few such waits.
jest.setTimeout(30000);

let harness: CourseHarness;
beforeEach(async () => {
  harness = await startCourseHarness(service);
});
afterEach(() => harness.dispose());

/** Signs in and draws the tabs straight on the course page, once its first rows are drawn. */
async function openCourse(courseId: string, user = ada!) {
  await harness.signInAs(user);
  harness.render(courseId);
  await waitFor(() => expect(drawnRows()).toBeGreaterThan(0), SERVICE);
}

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

// Checks polled by waitFor compare plain values: a failed check that prints drawn elements
// formats the whole tree, which takes seconds.
const drawnRows = () => screen.queryAllByTestId('lesson-row').length;
const drawnTitles = () =>
  screen
    .queryAllByTestId('lesson-row')
    .map((row) => within(row).getAllByText(/.+/)[0]!.props.children as string);
const tabLabels = () =>
  screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children as string);
const player = () => screen.UNSAFE_getByType(THEOplayerPortal).props;
const records = () => Object.values(harness.store.getState().downloads.files) as DownloadRecord[];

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
    expect(harness.store.getState().appReview.videoLessonOpenCount).toBe(1);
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
      harness.store.dispatch(turnOffSubtitles());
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
    expect(records()).toEqual([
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
    expect(harness.alerts).toHaveLength(0);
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
    expect(harness.store.getState().appReview.videoLessonOpenCount ?? 0).toBe(0);
    act(() => player().onClose());

    await harness.openCourse('course-2', 'Search');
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

describe('the tabs', () => {
  it('keep their position when the practice tab arrives: "Details" chosen early shows practices', async () => {
    await harness.signInAs(ada!);
    const release = holdGraphQLAnswers(service.current.ctx);
    harness.render('course-1');
    await screen.findByTestId('course-screen', undefined, SERVICE);
    expect(tabLabels()).toEqual(['Lessons', 'Details']);
    fireEvent.press(screen.getByText('Details'));
    expect(screen.getByTestId('course-details')).toBeTruthy();
    release();

    await waitFor(() => expect(tabLabels()).toEqual(['Lessons', 'bakes', 'Details']), SERVICE);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('bakes');
    expect(screen.getByText('Warm-ups')).toBeTruthy();
  });

  it('select the earlier tab when the practice name repeats one', async () => {
    const course = service.current.ctx.graphql.catalogue.courses.find(
      (entry) => entry.id === 'course-1',
    )!;
    course.practiceName = 'Details';
    try {
      await openCourse('course-1');
      await waitFor(() => expect(tabLabels()).toEqual(['Lessons', 'Details', 'Details']), SERVICE);
    } finally {
      course.practiceName = 'bakes';
    }
    fireEvent.press(screen.getAllByText('Details')[1]!);
    expect(screen.getAllByRole('tab')[1]!.props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('course-details')).toBeTruthy();
  });

  it('leave an opened practice section open when lesson progress changes', async () => {
    await openCourse('course-1');
    await waitFor(() => expect(tabLabels()).toContain('bakes'), SERVICE);
    fireEvent.press(screen.getByText('bakes'));
    fireEvent.press(screen.getByText('Warm-ups'));
    expect(screen.getByText('Folding')).toBeTruthy();
    const record = service.current.ctx.graphql.progress
      .get('user-1')!
      .lessons.get('course-1-lesson-1')!;
    record.completedDuration = 30_000;
    await act(async () => {
      await harness.manager
        .getClient()
        .query(GetProgressesDocument, { courseId: 'course-1' }, { requestPolicy: 'network-only' })
        .toPromise();
    });
    expect(screen.getByText('Folding')).toBeTruthy();
  });
});

describe('downloading the whole course', () => {
  it('asks about captions, then data usage, then confirms what was added', async () => {
    await openCourse('course-1');
    fireEvent.press(screen.getByText('Download\nCourse'));
    // Nothing is asked for before the captions answer.
    expect(harness.alerts.map((alert) => alert.title)).toEqual(['Download with captions?']);
    harness.answer('Download with captions?', 'No');
    await waitFor(() => expect(harness.alerts).toHaveLength(2), SERVICE);
    harness.answer(
      'We recommend downloading over WiFi, using mobile data may incur additional fees. Please check your connection.',
      'Download now',
    );
    await waitFor(() => expect(harness.count('Downloading course')).toBe(1), SERVICE);
    expect(harness.alerts[2]!.message).toBe('All lessons are now added to your download queue.');
    expect(records()).toHaveLength(4);

    // Accepted once in this run: the next press goes on at once, and there is nothing new to add.
    fireEvent.press(screen.getByText('Download\nCourse'));
    await waitFor(() => expect(harness.answered).toHaveLength(2), SERVICE);
    expect(harness.answered[1]).toMatchObject({ recordedCount: 0, alreadyRecordedCount: 4 });
    expect(harness.alerts).toHaveLength(3);
    expect(records()).toHaveLength(4);
    expect(toastFake.shown()).toEqual([]);
  });

  it('drops the download on "Cancel" without a confirmation', async () => {
    await openCourse('course-1');
    fireEvent.press(screen.getByText('Download\nCourse'));
    harness.answer('Download with captions?', 'Yes');
    await waitFor(() => expect(harness.alerts).toHaveLength(2), SERVICE);
    harness.answer(harness.alerts[1]!.message!, 'Cancel');
    await waitFor(
      () => expect(harness.answered).toEqual([expect.objectContaining({ accepted: false })]),
      SERVICE,
    );
    expect(records()).toHaveLength(0);
    expect(harness.count('Downloading course')).toBe(0);
  });

  it('asks one data-usage question with the course open in two tabs, and both go on', async () => {
    await openCourse('course-1');
    act(() => {
      harness.store.dispatch(turnOffSubtitles());
    });
    fireEvent.press(screen.getByText('Download\nCourse'));
    await waitFor(() => expect(harness.alerts).toHaveLength(1), SERVICE);

    // The question is still open when the same course asks again from the Search tab.
    await harness.openCourse('course-1', 'Search');
    await waitFor(() => expect(chipTexts()).toContain('5 Lessons'), SERVICE);
    fireEvent.press(screen.getByText('Download\nCourse'));
    // Both requests wait for the one question before it is answered.
    await waitFor(() => expect(harness.requested).toEqual(['course-1', 'course-1']), SERVICE);
    expect(harness.alerts).toHaveLength(1);
    expect(harness.alerts[0]!.title).toBe('');

    harness.answer(harness.alerts[0]!.message!, 'Download now');
    await waitFor(() => expect(harness.count('Downloading course')).toBe(2), SERVICE);
    // The question once, and a confirmation for each page.
    expect(harness.alerts).toHaveLength(3);
    expect(records()).toHaveLength(4);
  });

  it('shows the course-download error when nothing could be recorded', async () => {
    await openCourse('course-1');
    act(() => {
      harness.store.dispatch(turnOffSubtitles());
    });
    // The service knows no such course any more.
    service.current.ctx.graphql.forced = {
      answer: { kind: 'data', data: { course: null } },
      operationName: 'GetCourseLessons',
    };
    try {
      fireEvent.press(screen.getByText('Download\nCourse'));
      await waitFor(() => expect(harness.alerts).toHaveLength(1), SERVICE);
      harness.answer(harness.alerts[0]!.message!, 'Download now');
      await waitFor(
        () =>
          expect(toastFake.shown().map((toast) => toast.text2)).toContain(
            'Something went wrong trying to start your course download',
          ),
        SERVICE,
      );
    } finally {
      service.current.ctx.graphql.forced = null;
    }
    expect(harness.count('Downloading course')).toBe(0);
  });
  it('says the course download went wrong when a page of lessons is missing, and adds the rest next time', async () => {
    await openCourse('course-2');
    act(() => {
      harness.store.dispatch(turnOffSubtitles());
    });
    service.current.ctx.graphql.forced = {
      answer: { kind: 'status', status: 500 },
      operationName: 'GetCourseLessons',
      withVariable: 'lessonsAfter',
      times: 1,
    };
    fireEvent.press(screen.getByText('Download\nCourse'));
    await waitFor(() => expect(harness.alerts).toHaveLength(1));
    const told = jest.spyOn(errorToastQueue, 'enqueue');
    harness.answer(harness.alerts[0]!.message!, 'Download now');
    await waitFor(
      () =>
        expect(told.mock.calls.map(([entry]) => entry.description)).toContain(
          'Something went wrong trying to start your course download',
        ),
      SERVICE,
    );
    told.mockRestore();
    expect(harness.count('Downloading course')).toBe(0);
    expect(records()).toHaveLength(100);

    fireEvent.press(screen.getByText('Download\nCourse'));
    await waitFor(() => expect(harness.count('Downloading course')).toBe(1), SERVICE);
    expect(records()).toHaveLength(120);
    expect(new Set(records().map((record) => record.metadata.courseLessonsCount))).toEqual(
      new Set([120]),
    );
  });
});

describe('the coming-soon page', () => {
  // A carousel opens the coming-soon route; a link opens the course route with the same id.
  it.each(['ComingSoonCourse', 'Course'] as const)(
    'opened through the route %s shows picture, teacher and title without chips or actions, and plays the trailer',
    async (route) => {
      await harness.signInAs(ada!);
      harness.render('course-3', route);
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
    await harness.signInAs(ada!);
    const release = holdGraphQLAnswers(service.current.ctx);
    harness.render('course-3', 'ComingSoonCourse');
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
    await harness.signInAs(ada!);
    harness.render('nope');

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
      await harness.signInAs(ada!);
      harness.render('course-1');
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
