import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toastFake } from '#jest/toastMessageFake';
import { errorToastQueue } from '@/store/error/toastQueue';
import { turnOffSubtitles } from '@/store/userSettings';

import { chipTexts, SERVICE, useCourseHarness } from './courseHarness';

const { service, harness, openCourse } = useCourseHarness();

const records = () => harness().records();

describe('downloading the whole course', () => {
  it('asks about captions, then data usage, then confirms what was added', async () => {
    await openCourse('course-1');
    fireEvent.press(screen.getByText('Download\nCourse'));
    // Nothing is asked for before the captions answer.
    expect(harness().alerts.map((alert) => alert.title)).toEqual(['Download with captions?']);
    harness().answer('Download with captions?', 'No');
    await waitFor(() => expect(harness().alerts).toHaveLength(2), SERVICE);
    harness().answer(
      'We recommend downloading over WiFi, using mobile data may incur additional fees. Please check your connection.',
      'Download now',
    );
    await waitFor(() => expect(harness().count('Downloading course')).toBe(1), SERVICE);
    expect(harness().alerts[2]!.message).toBe('All lessons are now added to your download queue.');
    expect(records()).toHaveLength(4);

    // Accepted once in this run: the next press goes on at once, and there is nothing new to add.
    fireEvent.press(screen.getByText('Download\nCourse'));
    await waitFor(() => expect(harness().answered).toHaveLength(2), SERVICE);
    expect(harness().answered[1]).toMatchObject({ recordedCount: 0, alreadyRecordedCount: 4 });
    expect(harness().alerts).toHaveLength(3);
    expect(records()).toHaveLength(4);
    expect(toastFake.shown()).toEqual([]);
  });

  it('drops the download on "Cancel" without a confirmation', async () => {
    await openCourse('course-1');
    fireEvent.press(screen.getByText('Download\nCourse'));
    harness().answer('Download with captions?', 'Yes');
    await waitFor(() => expect(harness().alerts).toHaveLength(2), SERVICE);
    harness().answer(harness().alerts[1]!.message!, 'Cancel');
    await waitFor(
      () => expect(harness().answered).toEqual([expect.objectContaining({ accepted: false })]),
      SERVICE,
    );
    expect(records()).toHaveLength(0);
    expect(harness().count('Downloading course')).toBe(0);
  });

  it('asks one data-usage question with the course open in two tabs, and both go on', async () => {
    await openCourse('course-1');
    act(() => {
      harness().store.dispatch(turnOffSubtitles());
    });
    fireEvent.press(screen.getByText('Download\nCourse'));
    await waitFor(() => expect(harness().alerts).toHaveLength(1), SERVICE);

    // The question is still open when the same course asks again from the Search tab.
    await harness().openCourse('course-1', 'Search');
    await waitFor(() => expect(chipTexts()).toContain('5 Lessons'), SERVICE);
    fireEvent.press(screen.getByText('Download\nCourse'));
    // Both requests wait for the one question before it is answered.
    await waitFor(() => expect(harness().requested).toEqual(['course-1', 'course-1']), SERVICE);
    expect(harness().alerts).toHaveLength(1);
    expect(harness().alerts[0]!.title).toBe('');

    harness().answer(harness().alerts[0]!.message!, 'Download now');
    await waitFor(() => expect(harness().count('Downloading course')).toBe(2), SERVICE);
    // The question once, and a confirmation for each page.
    expect(harness().alerts).toHaveLength(3);
    expect(records()).toHaveLength(4);
  });

  it('shows the course-download error when nothing could be recorded', async () => {
    await openCourse('course-1');
    act(() => {
      harness().store.dispatch(turnOffSubtitles());
    });
    // The service knows no such course any more.
    service.current.ctx.graphql.forced = {
      answer: { kind: 'data', data: { course: null } },
      operationName: 'GetCourseLessons',
    };
    try {
      fireEvent.press(screen.getByText('Download\nCourse'));
      await waitFor(() => expect(harness().alerts).toHaveLength(1), SERVICE);
      harness().answer(harness().alerts[0]!.message!, 'Download now');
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
    expect(harness().count('Downloading course')).toBe(0);
  });
  it('says the course download went wrong when a page of lessons is missing, and adds the rest next time', async () => {
    await openCourse('course-2');
    act(() => {
      harness().store.dispatch(turnOffSubtitles());
    });
    service.current.ctx.graphql.forced = {
      answer: { kind: 'status', status: 500 },
      operationName: 'GetCourseLessons',
      withVariable: 'lessonsAfter',
      times: 1,
    };
    fireEvent.press(screen.getByText('Download\nCourse'));
    await waitFor(() => expect(harness().alerts).toHaveLength(1));
    const told = jest.spyOn(errorToastQueue, 'enqueue');
    harness().answer(harness().alerts[0]!.message!, 'Download now');
    await waitFor(
      () =>
        expect(told.mock.calls.map(([entry]) => entry.description)).toContain(
          'Something went wrong trying to start your course download',
        ),
      SERVICE,
    );
    told.mockRestore();
    expect(harness().count('Downloading course')).toBe(0);
    expect(records()).toHaveLength(100);

    fireEvent.press(screen.getByText('Download\nCourse'));
    await waitFor(() => expect(harness().count('Downloading course')).toBe(1), SERVICE);
    expect(records()).toHaveLength(120);
    expect(new Set(records().map((record) => record.metadata.courseLessonsCount))).toEqual(
      new Set([120]),
    );
  });
});
