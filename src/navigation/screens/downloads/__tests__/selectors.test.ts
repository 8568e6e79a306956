import { combineReducers, configureStore } from '@reduxjs/toolkit';

import {
  allCoursesMetadataSelector,
  complete,
  initialize,
  progress,
  remove,
} from '@/store/downloads';
import { lessonDownload, practiceDownload } from '@/store/downloads/__fixtures__/records';
import { reducers } from '@/store/reducers';

import { courseItemCountsSelector } from '../selectors';

function storeWithCourses(count: number) {
  const store = configureStore({ reducer: combineReducers(reducers) });
  for (let index = 0; index < count; index += 1) {
    store.dispatch(initialize(lessonDownload(`C${index % 5}`, `L${index}`)));
  }
  store.dispatch(initialize(practiceDownload('C0', 'P1')));
  return store;
}

it('a progress step or a completion changes neither the course summaries nor the counts', () => {
  const store = storeWithCourses(1000);
  const summaries = allCoursesMetadataSelector(store.getState());
  const counts = courseItemCountsSelector(store.getState(), 'C0');
  expect(counts).toEqual({ downloadedLessonsCount: 200, downloadedPracticesCount: 1 });

  const key = lessonDownload('C0', 'L0').data.key;
  store.dispatch(
    progress({ key, progress: { totalBytesWritten: 1, totalBytesExpectedToWrite: 2 } }),
  );
  store.dispatch(complete({ key }));

  expect(allCoursesMetadataSelector(store.getState())).toBe(summaries);
  expect(courseItemCountsSelector(store.getState(), 'C0')).toBe(counts);
});

it('a removal is counted at once', () => {
  const store = storeWithCourses(10);
  store.dispatch(remove({ key: practiceDownload('C0', 'P1').data.key }));
  expect(courseItemCountsSelector(store.getState(), 'C0')).toEqual({
    downloadedLessonsCount: 2,
    downloadedPracticesCount: 0,
  });
  expect(courseItemCountsSelector(store.getState(), 'C9')).toEqual({
    downloadedLessonsCount: 0,
    downloadedPracticesCount: 0,
  });
});
