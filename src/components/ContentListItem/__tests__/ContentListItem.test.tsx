import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { fireEvent } from '@testing-library/react-native';

import { VideoContentType } from '@/graphql/VideoContentType';
import { type DownloadRecord, getDownloadKeyFromCourseAndContent } from '@/store/downloads';
import { lessonDownload, practiceDownload } from '@/store/downloads/__fixtures__/records';
import { reducers } from '@/store/reducers';

import { renderWithProviders, screen } from '#jest/render';
import { ContentListItem } from '../ContentListItem';
import {
  getNextItem,
  getUserProgressForLesson,
  isLesson,
  transformCourseDownloads,
} from '../courseDownloads';

const record = (request: ReturnType<typeof lessonDownload>): DownloadRecord =>
  ({ ...request.data, status: 'COMPLETE' }) as DownloadRecord;
const lesson = (id: string, lessonOrder: number) =>
  record(lessonDownload('C1', id, { lessonOrder }));
const practice = (id: string, practiceOrder: number) =>
  record(practiceDownload('C1', id, { practiceOrder }));

describe('ContentListItem', () => {
  function renderRow(props: Partial<Parameters<typeof ContentListItem>[0]> = {}) {
    const store = configureStore({ reducer: combineReducers(reducers) });
    const onPress = jest.fn();
    renderWithProviders(
      <ContentListItem
        title="Starter"
        subtitle="12 min"
        image={{ uri: 'https://img.test/l1.jpg' }}
        type={VideoContentType.Lesson}
        courseId="C1"
        contentId="L1"
        onPress={onPress}
        {...props}
      />,
      { store },
    );
    return { store, onPress };
  }

  it('calls onPress with the event and keeps it from rows around it', () => {
    const { onPress } = renderRow();
    const event = { stopPropagation: jest.fn() };
    fireEvent.press(screen.getByTestId('content-row'), event);
    expect(onPress).toHaveBeenCalledWith(event);
    expect(event.stopPropagation).toHaveBeenCalled();
  });

  it('with the delete button removes its own download, without asking', () => {
    const { store } = renderRow({ showDeleteButton: true });
    const key = getDownloadKeyFromCourseAndContent('C1', 'L1');
    store.dispatch({ type: 'downloads/initialize', payload: lessonDownload('C1', 'L1') });
    fireEvent.press(screen.getByTestId('delete-download'));
    expect(store.getState().downloads.files[key]?.status).toBe('PENDING_DELETION');
    expect(screen.queryByTestId('download-start')).toBeNull();
  });

  it.each([
    [{ description: '', progress: 0 }, false, false],
    [{ description: 'Feed the starter.', progress: 0.4 }, true, true],
  ])('with %j shows the description: %s, the progress bar: %s', (props, description, bar) => {
    renderRow(props);
    expect(screen.queryByText('Feed the starter.') !== null).toBe(description);
    expect(screen.queryByTestId('progress-fill') !== null).toBe(bar);
  });
});

describe('course download sections', () => {
  it('sorts lessons and practices by their course order into their sections', () => {
    const sections = transformCourseDownloads([
      lesson('L3', 3),
      practice('P2', 2),
      lesson('L1', 1),
      practice('P1', 1),
      lesson('L2', 2),
    ]);
    expect(sections.map(({ id, position, title }) => [id, position, title])).toEqual([
      ['LESSONS', 1, 'Video Lessons (3)'],
      ['PRACTICES', 2, 'Practice Videos (2)'],
    ]);
    expect(sections[0]?.data.map((entry) => entry.metadata.lessonId)).toEqual(['L1', 'L2', 'L3']);
  });

  it('gives only the sections that have records', () => {
    expect(
      transformCourseDownloads([practice('P1', 1), practice('P2', 2)]).map((s) => s.title),
    ).toEqual(['Practice Videos (2)']);
    expect(transformCourseDownloads([])).toEqual([]);
  });

  it('finds the next item across sections, and none after the last', () => {
    const sections = transformCourseDownloads([
      lesson('L1', 1),
      lesson('L2', 2),
      practice('P1', 1),
    ]);
    expect(getNextItem(0, 'LESSONS', sections)?.metadata.lessonId).toBe('L2');
    expect(getNextItem(1, 'LESSONS', sections)?.metadata.practiceId).toBe('P1');
    expect(getNextItem(0, 'PRACTICES', sections)).toBeUndefined();
  });

  it.each([
    [null, 0],
    [[null, { completedPercentage: 0.5, lesson: { id: 'L2' } }], 0],
    [[{ completedPercentage: 0.5, lesson: { id: 'L1' } }], 0.5],
  ])('reads the watched fraction of a lesson from %j as %s', (progresses, fraction) => {
    expect(getUserProgressForLesson(progresses, 'L1')).toBe(fraction);
  });

  it('tells lessons by their type alone', () => {
    expect(isLesson(undefined, VideoContentType.Lesson)).toBe(true);
    expect(isLesson(lesson('L1', 1).metadata, VideoContentType.Practice)).toBe(false);
  });
});
