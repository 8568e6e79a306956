import { useFocusEffect, useScrollToTop } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { type FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/components/ScreenHeader';
import { allCoursesMetadataSelector, type CourseDownloadSummary } from '@/store/downloads';
import { useAppSelector } from '@/store/hooks';
import { colors } from '@/theme';

import { DownloadsByCourseList } from './DownloadsByCourseList';
import { NoDownloads } from './NoDownloads';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['neutral.900'] },
});

/** The Downloads tab: the courses with downloads, or what to do before there are any. */
export function DownloadsScreen() {
  const [canDeleteLessons, setCanDeleteLessons] = useState(false);
  // Entries without a course draw no row, so they do not count as downloads either.
  const hasCourses = useAppSelector((state) => allCoursesMetadataSelector(state).length > 0);
  const listRef = useRef<FlatList<CourseDownloadSummary>>(null);
  // A press on the tab already shown brings the list back to its top.
  useScrollToTop(listRef);

  // Editing ends when the user goes elsewhere.
  useFocusEffect(useCallback(() => () => setCanDeleteLessons(false), []));

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      {hasCourses ? (
        <DownloadsByCourseList
          listRef={listRef}
          canDeleteLessons={canDeleteLessons}
          ListHeaderComponent={
            <ScreenHeader
              header="Downloads"
              buttonLabel={canDeleteLessons ? 'Done' : 'Edit'}
              onPress={() => setCanDeleteLessons((editing) => !editing)}
            />
          }
        />
      ) : (
        <>
          <ScreenHeader header="Downloads" />
          <NoDownloads />
        </>
      )}
    </SafeAreaView>
  );
}
