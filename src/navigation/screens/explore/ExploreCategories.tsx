import { useMemo } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Card } from '@/components/Card';
import { ContentGroupTitle } from '@/components/ContentGroupTitle';
import { FALLBACK_IMAGE, useGetExploreCategoriesQuery } from '@/graphql';

export interface ExploreCategoriesProps {
  style?: StyleProp<ViewStyle>;
  onNavToCategory: (categoryId: string) => void;
}

interface CategoryEntry {
  id: string;
  title: string;
  image: string | null;
}

const styles = StyleSheet.create({
  following: { marginLeft: 8 },
  content: { paddingRight: 16, paddingBottom: 40 },
});

/** "Where will you begin?": a card per category, opening the search on it. */
export function ExploreCategories({ style, onNavToCategory }: ExploreCategoriesProps) {
  const [{ data }] = useGetExploreCategoriesQuery();
  const entries = useMemo(
    (): CategoryEntry[] =>
      (data?.curatedContentGroups.edges ?? []).map(({ node }) => {
        const first = node?.members.nodes?.[0]?.curatable;
        return {
          id: node?.id ?? '',
          title: node?.title ?? '',
          image: first?.__typename === 'Course' ? (first.mainImage.medium ?? null) : null,
        };
      }),
    [data],
  );

  return (
    <View style={style}>
      <ContentGroupTitle title="Where will you begin?" />
      <FlatList
        horizontal
        data={entries}
        keyExtractor={(entry, index) => `${index}:${entry.id}`}
        initialNumToRender={3}
        showsHorizontalScrollIndicator={false}
        decelerationRate={0.91}
        snapToAlignment="start"
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            activeOpacity={0.8}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            style={index > 0 ? styles.following : undefined}
            onPress={() => onNavToCategory(item.id)}
          >
            <Card
              isWide
              title={item.title}
              image={item.image ? { uri: item.image } : FALLBACK_IMAGE}
            />
          </TouchableOpacity>
        )}
      />
    </View>
  );
}
