import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { VideoContentType } from '@/graphql/VideoContentType';
import { reducers } from '@/store/reducers';
import type { RootState } from '@/store/types';
import { setUserId } from '@/store/userSettings';

import { initializeLesson, lessonDownload, practiceDownload } from '../__fixtures__/records';
import { getDownloadKeyFromCourseAndContent } from '../keys';
import {
  allCoursesMetadataSelector,
  courseDownloadsSelector,
  courseMetadataSelector,
  downloadFilesSelector,
  downloadingDownloadsSelector,
  downloadWithKeySelector,
  initializedDownloadsSelector,
  keysForDownloadsInABrokenStateSelector,
  pausedDownloadsSelector,
  pausingDownloadsSelector,
} from '../selectors';
import { initialize, pause, paused, progress, remove } from '../slice';

const rootReducer = combineReducers(reducers);
const stateAfter = (actions: UnknownAction[]): RootState =>
  actions.reduce<RootState>(rootReducer, rootReducer(undefined, { type: '@@init' }));

const key = (courseId: string, contentId: string, type?: VideoContentType) =>
  getDownloadKeyFromCourseAndContent(courseId, contentId, type);
const bytes = { totalBytesWritten: 1, totalBytesExpectedToWrite: 2 };

describe('getDownloadKeyFromCourseAndContent', () => {
  it.each([
    ['C1', 'L1', VideoContentType.Lesson, 'course:C1/lesson:L1'],
    ['C1', 'L1', undefined, 'course:C1/lesson:L1'],
    ['C1', 'P9', VideoContentType.Practice, 'course:C1/practice:P9'],
  ])('course %s, content %s, type %s gives %s', (courseId, contentId, type, expected) => {
    expect(getDownloadKeyFromCourseAndContent(courseId, contentId, type)).toBe(expected);
  });
});

describe('downloads selectors', () => {
  // Map order: L1 paused, L2 waiting, a broken entry, L3 downloading, L4 waiting, L5 pausing.
  const state = stateAfter([
    initializeLesson('C1', 'L1'),
    paused({ key: key('C1', 'L1') }),
    initializeLesson('C1', 'L2'),
    progress({ key: key('C9', 'GONE'), progress: bytes }),
    initializeLesson('C2', 'L3'),
    progress({ key: key('C2', 'L3'), progress: bytes }),
    initializeLesson('C1', 'L4'),
    initializeLesson('C1', 'L5'),
    pause({ key: key('C1', 'L5') }),
  ]);
  const keysOf = (records: { key?: string }[]) => records.map((record) => record.key);

  it.each([
    ['waiting', initializedDownloadsSelector, [key('C1', 'L2'), key('C1', 'L4')]],
    ['downloading', downloadingDownloadsSelector, [key('C2', 'L3')]],
    ['pausing', pausingDownloadsSelector, [key('C1', 'L5')]],
    ['paused', pausedDownloadsSelector, [key('C1', 'L1')]],
  ])('lists the %s records in map order, passing over broken entries', (_s, selector, keys) => {
    expect(keysOf(selector(state))).toEqual(keys);
  });

  it('gives every entry, broken ones too, by key', () => {
    expect(Object.keys(downloadFilesSelector(state))).toHaveLength(6);
    expect(downloadWithKeySelector(state, key('C9', 'GONE'))).toEqual({
      status: 'DOWNLOADING',
      progress: bytes,
    });
    expect(downloadWithKeySelector(state, key('C1', 'NONE'))).toBeUndefined();
    expect(keysForDownloadsInABrokenStateSelector(state)).toEqual([key('C9', 'GONE')]);
  });

  it('lists a course’s records without other courses or broken entries', () => {
    expect(keysOf(courseDownloadsSelector(state, 'C1'))).toEqual([
      key('C1', 'L1'),
      key('C1', 'L2'),
      key('C1', 'L4'),
      key('C1', 'L5'),
    ]);
    expect(courseDownloadsSelector(state, 'C9')).toEqual([]);
    expect(courseMetadataSelector(state, 'C2')?.lessonId).toBe('L3');
    expect(courseMetadataSelector(state, 'C7')).toBeUndefined();
  });

  it('summarises courses in the order of their oldest record, with details of the newest', () => {
    const summaries = allCoursesMetadataSelector(
      stateAfter([
        initialize(lessonDownload('X', 'X1', { courseTitle: 'Old X' })),
        initializeLesson('Y', 'Y1'),
        initialize(
          lessonDownload('X', 'X2', { courseTitle: 'New X', courseImageUrl: { uri: 'x2' } }),
        ),
        initializeLesson('Z', 'Z1'),
        initializeLesson('Y', 'Y2'),
      ]),
    );
    expect(summaries.map((summary) => summary.courseId)).toEqual(['X', 'Y', 'Z']);
    expect(summaries[0]).toEqual({
      courseId: 'X',
      courseTitle: 'New X',
      courseImageUrl: { uri: 'x2' },
      orvistoFirstName: 'Ada',
      orvistoLastName: 'Lovelace',
      courseLessonsCount: 10,
      practicesCount: 0,
      practiceName: '',
    });
  });

  it('takes the practice word and count from the newest record that has them', () => {
    const [summary] = allCoursesMetadataSelector(
      stateAfter([
        initialize(practiceDownload('C1', 'P1', { practiceName: 'Drills', practicesCount: 3 })),
        initialize(practiceDownload('C1', 'P2', { practiceName: 'Exercises', practicesCount: 4 })),
        initializeLesson('C1', 'L1'),
      ]),
    );
    expect(summary).toMatchObject({ practiceName: 'Exercises', practicesCount: 4 });
  });

  it('gives no summaries without records and passes over broken entries', () => {
    expect(allCoursesMetadataSelector(stateAfter([]))).toEqual([]);
    expect(
      allCoursesMetadataSelector(stateAfter([progress({ key: key('C1', 'L1'), progress: bytes })])),
    ).toEqual([]);
  });

  it('keeps its results while the downloads do not change, so rows do not redraw', () => {
    const before = stateAfter([initializeLesson('C1', 'L1')]);
    const after = rootReducer(before, setUserId('user-1'));
    expect(allCoursesMetadataSelector(after)).toBe(allCoursesMetadataSelector(before));
    expect(courseDownloadsSelector(after, 'C1')).toBe(courseDownloadsSelector(before, 'C1'));
    expect(downloadFilesSelector(after)).toBe(downloadFilesSelector(before));

    const removed = rootReducer(after, remove({ key: key('C1', 'L1') }));
    expect(allCoursesMetadataSelector(removed)).toEqual([]);
  });
});
