import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useCardSize } from '@/components/Card';
import type { SearchStackParamList } from '@/navigation/types';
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
  content: { paddingRight: 16, paddingBottom: 8, gap: 8 },
  placeholder: { backgroundColor: colors['neutral.800'] },
});

export function CourseResults({ results, hasSearched, onItemPressed }: CourseResultsProps) {
  const gutters = useGutters();
  const { itemWidth, itemHeight } = useCardSize();
  const navigation = useNavigation<NavigationProp<SearchStackParamList>>();

  const items = results.map((courseHit) => mappedCourseResult({ courseHit }));
  const open = (index: number) => {
    const item = items[index];
    if (!item) return;
    const hit = results.find((entry) => String(entry.record_id) === item.courseId);
    if (hit) onItemPressed(hit, index);
    navigation.navigate(item.comingSoon ? 'ComingSoonCourse' : 'Course', {
      courseId: item.courseId,
    });
  };

  return (
    <View style={gutters.left}>
      <SectionHeading>Courses</SectionHeading>
      {hasSearched ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {items.map((item, index) => (
            <Pressable
              key={results[index]?.id ?? item.courseId}
              accessibilityRole="button"
              onPress={() => open(index)}
            >
              {item.component}
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <View
          style={[styles.placeholder, { width: itemWidth, height: itemHeight }]}
          testID="course-results-placeholder"
        />
      )}
    </View>
  );
}
