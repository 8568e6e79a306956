import { useScrollToTop } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CuratedContentGroups } from '@/components/CuratedContentGroups';
import { LeaveReviewBanner } from '@/components/LeaveReviewBanner';
import { ScreenContainerHeaded } from '@/components/ScreenContainerHeaded';
import { CuratedContentGroupTarget } from '@/graphql/generated';
import { useHeaderData } from '@/hooks/useHeaderData';
import { colors } from '@/theme';

import type { ExploreStackParamList } from '../../types';
import { ExploreCategories } from './ExploreCategories';
import { UserCourseProgressContentGroup } from './UserCourseProgressContentGroup';

export type ExploreScreenProps = NativeStackScreenProps<ExploreStackParamList, 'ExploreScreen'>;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['neutral.900'] },
  sections: { marginTop: 16 },
  gutter: { marginLeft: 16 },
});

/** The home screen: featured course, categories, courses in progress and curated groups. */
export function ExploreScreen({ navigation }: ExploreScreenProps) {
  const scrollRef = useRef<ScrollView>(null);
  // A press on the tab already shown brings the screen back to its top.
  useScrollToTop(scrollRef);

  const onNavToCourse = useCallback(
    (courseId: string) => navigation.navigate('Course', { courseId }),
    [navigation],
  );
  const { heroProps, fetching } = useHeaderData({ onNavToCourse });
  const onNavToCategory = useCallback(
    (categoryId: string) =>
      // Search is a sibling tab: the typed call knows only this stack's routes.
      (navigation.navigate as (tab: 'Search', nested: object) => void)('Search', {
        screen: 'SearchScreen',
        params: { categoryId },
      }),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <ScrollView
        ref={scrollRef}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        testID="explore-scroll"
      >
        <ScreenContainerHeaded hero={heroProps} fetching={fetching} />
        <LeaveReviewBanner />
        <View style={styles.sections}>
          <ExploreCategories style={styles.gutter} onNavToCategory={onNavToCategory} />
          <UserCourseProgressContentGroup />
          <CuratedContentGroups
            target={CuratedContentGroupTarget.Explore}
            tabStack="Explore"
            groupStyle={styles.gutter}
          />
        </View>
      </ScrollView>
    </View>
  );
}
