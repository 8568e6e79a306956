import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type LayoutRectangle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isBlankQuery, type SearchScreenState } from '@/hooks/search';
import { colors } from '@/theme';

import { keyboardBehavior } from '../accountForms/keyboardBehavior';
import {
  CourseResults,
  LessonResults,
  NoResults,
  RecentSearches,
  SearchBar,
  TrendingSearches,
} from './components';
import { useGutters } from './components/useGutters';
import { SearchCategoryGroups } from './SearchCategoryGroups';

export type SearchScreenProps = Omit<SearchScreenState, 'onSearchResults'> & {
  initialCategoryId?: string;
  /** The route's scroll view, which the tab bar scrolls back to the top. */
  scrollRef?: RefObject<ScrollView | null>;
};

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors['neutral.900'] },
  content: { flexGrow: 1, paddingBottom: 16 },
});

export function SearchScreen({
  query,
  isFocused,
  noResults,
  searchResults,
  recentSearches,
  trendingSearches,
  onChangeQuery,
  onClearQuery,
  onFocusChange,
  onSelectRecentSearch,
  onSelectTrendingSearch,
  trackCourseClickThrough,
  trackLessonClickThrough,
  initialCategoryId,
  scrollRef,
}: SearchScreenProps) {
  const ownScrollView = useRef<ScrollView>(null);
  const scrollView = scrollRef ?? ownScrollView;
  const [layouts, setLayouts] = useState<Record<string, LayoutRectangle>>({});
  const gutters = useGutters();
  const hasText = !isBlankQuery(query);

  const onGroupLayout = useCallback((groupId: string, layout: LayoutRectangle) => {
    setLayouts((map) => ({ ...map, [groupId]: layout }));
  }, []);

  useEffect(() => {
    if (isFocused) scrollView.current?.scrollTo({ y: 0, animated: true });
  }, [isFocused, scrollView]);

  useEffect(() => {
    const layout = initialCategoryId ? layouts[initialCategoryId] : undefined;
    if (layout) scrollView.current?.scrollTo({ y: layout.y, animated: true });
  }, [layouts, initialCategoryId, scrollView]);

  const choose = (select: (text: string) => void) => (text: string) => {
    Keyboard.dismiss();
    select(text);
  };

  let content;
  if (hasText) {
    content = (
      <>
        <CourseResults
          results={searchResults.hitsCourses}
          hasSearched={searchResults.hasSearchedCourses}
          onItemPressed={trackCourseClickThrough}
        />
        <LessonResults
          results={searchResults.hitsLessons}
          hasSearched={searchResults.hasSearchedLessons}
          onItemPressed={trackLessonClickThrough}
        />
      </>
    );
  } else if (isFocused) {
    content =
      recentSearches.length > 0 ? (
        <RecentSearches
          recentSearches={recentSearches}
          onSelectSearchTerm={choose(onSelectRecentSearch)}
        />
      ) : (
        <TrendingSearches
          trendingSearches={trendingSearches}
          onSelectSearchTerm={choose(onSelectTrendingSearch)}
        />
      );
  } else {
    content = (
      <View style={gutters.left}>
        <SearchCategoryGroups onGroupLayout={onGroupLayout} />
      </View>
    );
  }

  return (
    <KeyboardAvoidingView
      style={styles.frame}
      behavior={keyboardBehavior}
      enabled={noResults || !hasText}
    >
      <SafeAreaView style={styles.frame} edges={['top']}>
        <SearchBar
          query={query}
          onChangeQuery={onChangeQuery}
          onClearQuery={onClearQuery}
          onFocusChange={onFocusChange}
        />
        {noResults ? (
          <NoResults />
        ) : (
          <ScrollView
            ref={scrollView}
            contentContainerStyle={styles.content}
            keyboardDismissMode={hasText ? 'on-drag' : 'none'}
            keyboardShouldPersistTaps="handled"
            alwaysBounceVertical={false}
            testID="search-scroll"
          >
            {content}
          </ScrollView>
        )}
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}
