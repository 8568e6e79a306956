import { lessonDownload, practiceDownload } from '@/store/downloads/__fixtures__/records';
import type { DownloadRecord } from '@/store/downloads';

import { countDownloadedLessonAndPracticeItems, getCourseDescription } from '../courseDescription';
import { contentSubtitleOf } from '../contentRows';

describe('getCourseDescription', () => {
  it.each([
    ['Ada', 'Lovelace', 3, 2, 'Exercises', 'Ada Lovelace - 3 lessons + 2 exercises'],
    ['Ada', 'Lovelace', 1, 0, 'Exercises', 'Ada Lovelace - 1 lesson'],
    ['Ada', 'Lovelace', 0, 1, 'Stretches', 'Ada Lovelace - 1 stretch'],
    ['', 'Lovelace', 3, 2, 'Exercises', '3 lessons + 2 exercises'],
    ['Ada', '', 2, 0, '', '2 lessons'],
    ['Ada', 'Lovelace', 0, 0, 'Exercises', ''],
    // Without a word of the course's own, practices are practices.
    ['Ada', 'Lovelace', 0, 2, '', 'Ada Lovelace - 2 practices'],
  ])(
    '%s %s, %i lessons, %i practices named "%s": "%s"',
    (first, last, lessons, practices, name, text) => {
      expect(getCourseDescription(first, last, lessons, practices, name)).toBe(text);
    },
  );
});

it('counts lessons and practices whatever their status, and nothing else', () => {
  const record = (request: ReturnType<typeof lessonDownload>, status: string) =>
    ({ ...request.data, status }) as DownloadRecord;
  const records = [
    record(lessonDownload('C1', 'L1'), 'COMPLETE'),
    record(lessonDownload('C1', 'L2'), 'DOWNLOADING'),
    record(practiceDownload('C1', 'P1'), 'INITIALIZED'),
    {
      ...record(lessonDownload('C1', 'X'), 'COMPLETE'),
      type: 'TRAILER',
    } as unknown as DownloadRecord,
  ];
  expect(countDownloadedLessonAndPracticeItems(records)).toEqual({
    downloadedLessonsCount: 2,
    downloadedPracticesCount: 1,
  });
});

describe('row subtitles', () => {
  const lessonRecord = (changes: Parameters<typeof lessonDownload>[2]) =>
    ({ ...lessonDownload('C1', 'L2', changes).data, status: 'COMPLETE' }) as DownloadRecord;

  it.each([
    [
      'the second of ten, without minutes',
      { lessonOrder: 2, courseLessonsCount: 10, lessonDuration: undefined },
      'Lesson 2/10 - 1m',
    ],
    [
      'with 0 minutes',
      { lessonOrder: 2, courseLessonsCount: 10, lessonDuration: 0 },
      'Lesson 2/10 - 1m',
    ],
    [
      'of 7 minutes',
      { lessonOrder: 3, courseLessonsCount: 12, lessonDuration: 7 },
      'Lesson 3/12 - 7m',
    ],
    [
      'restored without its place in the course',
      { lessonOrder: undefined, courseLessonsCount: undefined, lessonDuration: 4 },
      '4m',
    ],
  ])('a lesson %s', (_case, changes, subtitle) => {
    expect(contentSubtitleOf(lessonRecord(changes))).toBe(subtitle);
  });

  it('a practice names its kind, singular', () => {
    const practice = {
      ...practiceDownload('C1', 'P1', { practiceName: 'Exercises', practiceDuration: undefined })
        .data,
      status: 'COMPLETE',
    } as DownloadRecord;
    expect(contentSubtitleOf(practice)).toBe('Exercise - 1m');
    expect(
      contentSubtitleOf({ ...practice, metadata: { ...practice.metadata, practiceName: '' } }),
    ).toBe('Practice - 1m');
  });
});
