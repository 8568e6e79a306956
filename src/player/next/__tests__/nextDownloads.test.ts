import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { VideoContentType } from '@/graphql/VideoContentType';
import { complete, getDownloadKeyFromCourseAndContent, initialize } from '@/store/downloads';
import { lessonDownload, practiceDownload } from '@/store/downloads/__fixtures__/records';
import { reducers } from '@/store/reducers';

import { nextDownloadSelector } from '../nextDownloads';

function storeOf(requests: ReturnType<typeof lessonDownload>[], incomplete: string[] = []) {
  const store = configureStore({ reducer: combineReducers(reducers) });
  for (const request of requests) {
    store.dispatch(initialize(request));
    if (!incomplete.includes(request.data.key)) store.dispatch(complete({ key: request.data.key }));
  }
  return store;
}

const lessonKey = (id: string) => getDownloadKeyFromCourseAndContent('C1', id);
const practiceKey = (id: string) =>
  getDownloadKeyFromCourseAndContent('C1', id, VideoContentType.Practice);

describe('the next download, for records stored as lesson 2, practice 1, lesson 1', () => {
  const store = storeOf([
    lessonDownload('C1', 'L2', { lessonOrder: 2 }),
    practiceDownload('C1', 'P1', { practiceOrder: 1 }),
    lessonDownload('C1', 'L1', { lessonOrder: 1 }),
    // Another course's record never follows.
    lessonDownload('C2', 'L9', { lessonOrder: 3 }),
  ]);

  it.each([
    ['lesson 1', lessonKey('L1'), lessonKey('L2'), VideoContentType.Practice],
    ['lesson 2', lessonKey('L2'), practiceKey('P1'), undefined],
    ['practice 1', practiceKey('P1'), undefined, undefined],
    ['an item no longer stored', lessonKey('gone'), lessonKey('L1'), VideoContentType.Lesson],
  ])('after %s', (_case, current, nextKey, afterType) => {
    const next = nextDownloadSelector(store.getState(), 'C1', current);
    expect(next.record?.key).toBe(nextKey);
    expect(next.afterType).toBe(afterType);
  });
});

it('passes over records without a whole file, also in what it says comes after', () => {
  const store = storeOf(
    [
      lessonDownload('C1', 'L1', { lessonOrder: 1 }),
      lessonDownload('C1', 'L2', { lessonOrder: 2 }),
      lessonDownload('C1', 'L3', { lessonOrder: 3 }),
      practiceDownload('C1', 'P1', { practiceOrder: 1 }),
    ],
    [lessonKey('L2'), practiceKey('P1')],
  );
  const next = nextDownloadSelector(store.getState(), 'C1', lessonKey('L1'));
  expect(next.record?.key).toBe(lessonKey('L3'));
  expect(next.afterType).toBeUndefined();
});
