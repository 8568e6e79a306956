import { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  MappableCuratable,
  type LessonLinkConfig,
  type MappedCuratable,
  type TabStack,
} from '../CuratedContentGroups/types';
import { TouchableLessonLink } from '../TouchableLessonLink';

export interface CarouselProps {
  mappedCuratables: MappedCuratable[];
  tabStack: TabStack;
  shouldSnap?: boolean;
  /** Pads the scrolled content. */
  containerStyle?: StyleProp<ViewStyle>;
  onItemPressed?: (item: MappedCuratable, index: number) => void;
}

const TILE_GAP = 8;

const styles = StyleSheet.create({
  content: { paddingRight: 16, paddingBottom: 40 },
  following: { marginLeft: TILE_GAP },
});

/** What a tile's press acts on. */
export function linkConfigFor(tile: MappedCuratable): LessonLinkConfig {
  const courseId = tile.courseId ?? '';
  const comingSoon = tile.comingSoon === true;
  if (tile.type !== MappableCuratable.LESSON) {
    return { type: MappableCuratable.COURSE, courseId, comingSoon };
  }
  return {
    type: MappableCuratable.LESSON,
    courseId,
    comingSoon,
    lessonId: tile.lessonId ?? '',
    video: tile.video,
    playbackPosition: tile.playbackPosition,
    lessonTitle: tile.lessonTitle,
    courseTitle: tile.courseTitle,
    lessonNumber: tile.lessonNumber,
    lessonsCount: tile.lessonsCount,
    thumbnail: tile.thumbnail,
  };
}

const keyOf = (tile: MappedCuratable, index: number) =>
  `${index}:${tile.type}:${tile.lessonId ?? tile.courseId}`;

/** A horizontal row of linked tiles; the first three are drawn at once. */
export function Carousel({
  mappedCuratables,
  tabStack,
  shouldSnap = true,
  containerStyle = styles.content,
  onItemPressed,
}: CarouselProps) {
  // Tiles of one group share a size: snap by the first tile's width and the gap.
  const [tileWidth, setTileWidth] = useState<number>();
  const onFirstTileLayout = (event: LayoutChangeEvent) =>
    setTileWidth(event.nativeEvent.layout.width);

  return (
    <FlatList
      horizontal
      data={mappedCuratables}
      keyExtractor={keyOf}
      initialNumToRender={3}
      showsHorizontalScrollIndicator={false}
      decelerationRate={0.91}
      snapToAlignment="start"
      snapToInterval={shouldSnap && tileWidth ? tileWidth + TILE_GAP : undefined}
      contentContainerStyle={containerStyle}
      // A tile under an open keyboard (the search results) takes the tap at once.
      keyboardShouldPersistTaps="handled"
      renderItem={({ item, index }) => (
        <View
          style={index > 0 ? styles.following : undefined}
          onLayout={index === 0 ? onFirstTileLayout : undefined}
        >
          <TouchableLessonLink
            linkConfig={linkConfigFor(item)}
            tabStack={tabStack}
            onItemPressed={onItemPressed ? () => onItemPressed(item, index) : undefined}
          >
            {item.component}
          </TouchableLessonLink>
        </View>
      )}
    />
  );
}
