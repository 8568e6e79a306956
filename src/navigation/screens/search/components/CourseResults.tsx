import { StyleSheet, View } from 'react-native';

import { Carousel } from '@/components/Carousel';
import { useCardSize } from '@/components/Card';
import type { MappedCuratable } from '@/components/CuratedContentGroups';
import type { CourseHit } from '@/search';
import { colors } from '@/theme';

import { mappedCourseResult } from './mappedCourseResult';
import { SectionHeading } from './SectionHeading';
import { useGutters } from './useGutters';

export interface CourseResultsProps {
  results: CourseHit[];
  hasSearched: boolean;
  onItemPressed: (hit: CourseHit, listPosition: number) => void;
}

const styles = StyleSheet.create({
  content: { paddingRight: 16, paddingBottom: 8 },
  placeholder: { backgroundColor: colors['neutral.800'] },
});

export function CourseResults({ results, hasSearched, onItemPressed }: CourseResultsProps) {
  const gutters = useGutters();
  const { itemWidth, itemHeight } = useCardSize();

  // The carousel's link opens the course in the Search stack; the tap is reported first.
  const report = (item: MappedCuratable, index: number) => {
    const hit = results.find((entry) => String(entry.record_id) === item.courseId);
    if (hit) onItemPressed(hit, index);
  };

  return (
    <View style={gutters.left}>
      <SectionHeading>Courses</SectionHeading>
      {hasSearched ? (
        <Carousel
          mappedCuratables={results.map((courseHit) => mappedCourseResult({ courseHit }))}
          tabStack="Search"
          containerStyle={styles.content}
          onItemPressed={report}
        />
      ) : (
        <View
          style={[styles.placeholder, { width: itemWidth, height: itemHeight }]}
          testID="course-results-placeholder"
        />
      )}
    </View>
  );
}
