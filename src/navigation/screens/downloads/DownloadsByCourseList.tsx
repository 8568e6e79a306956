import { useCallback, type ReactElement, type Ref } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { constants } from '@/config/constants';
import {
  allCoursesMetadataSelector,
  type CourseDownloadSummary,
  courseDetailsOf,
} from '@/store/downloads';
import { useAppSelector } from '@/store/hooks';

import { CourseItem } from './CourseItem';
import { sameSummaries } from './selectors';

export interface DownloadsByCourseListProps {
  canDeleteLessons: boolean;
  /** Drawn above the rows, inside the same scroll. */
  ListHeaderComponent?: ReactElement;
  listRef?: Ref<FlatList<CourseDownloadSummary>>;
}

const styles = StyleSheet.create({
  content: {
    width: '100%',
    maxWidth: constants.CONTAINER_CONTENT_BREAKPOINT_MAX_WIDTH.sm,
    alignSelf: 'center',
    paddingBottom: 20,
  },
});

const keyOf = (summary: CourseDownloadSummary) => summary.courseId;

/** One row per course with downloads; rows outside the screen are not drawn. */
export function DownloadsByCourseList({
  canDeleteLessons,
  ListHeaderComponent,
  listRef,
}: DownloadsByCourseListProps) {
  // Progress steps give new summaries with the same contents: those draw nothing new.
  const summaries = useAppSelector(allCoursesMetadataSelector, sameSummaries);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<CourseDownloadSummary>) => (
      <CourseItem
        {...courseDetailsOf(item)}
        practiceName={item.practiceName}
        canDeleteLessons={canDeleteLessons}
      />
    ),
    [canDeleteLessons],
  );
  return (
    <FlatList
      ref={listRef}
      data={summaries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={canDeleteLessons}
      ListHeaderComponent={ListHeaderComponent}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="downloads-list"
    />
  );
}
