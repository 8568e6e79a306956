import { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { StyledText } from '@/components/StyledText';
import { useWindowDimensions } from '@/hooks/useWindowDimensions';

import { activeSlideIndex } from './layout';
import type { OnboardingSlide } from './slides';
import { SwipableItemIndicator } from './SwipableItemIndicator';

export interface SwipableListProps {
  items: readonly OnboardingSlide[];
  containerWidth: number;
}

const styles = StyleSheet.create({
  slide: { justifyContent: 'flex-end' },
  title: { marginBottom: 16 },
});

/** The welcome slides, swiped one page at a time, with the dots under them. */
export function SwipableList({ items, containerWidth }: SwipableListProps) {
  const { width: windowWidth, isLandscape } = useWindowDimensions();
  // The list is rebuilt at each new window width and starts again at its first slide.
  const [scroll, setScroll] = useState({ windowWidth, offset: 0 });
  const offset = scroll.windowWidth === windowWidth ? scroll.offset : 0;
  const activeIndex = activeSlideIndex(offset, containerWidth, items.length);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setScroll({ windowWidth, offset: event.nativeEvent.contentOffset.x });
  };

  return (
    <View>
      <FlatList
        key={`slides-${windowWidth}`}
        testID="onboarding-slides"
        data={items}
        keyExtractor={(item) => item.title}
        horizontal
        snapToInterval={containerWidth}
        snapToAlignment="start"
        showsHorizontalScrollIndicator={false}
        decelerationRate={0.91}
        disableIntervalMomentum
        scrollEventThrottle={10}
        onScroll={onScroll}
        renderItem={({ item }) => (
          <View
            style={[
              styles.slide,
              { width: containerWidth, paddingHorizontal: isLandscape ? 150 : 32 },
            ]}
          >
            <StyledText variant="heading1" centered style={styles.title}>
              {item.title}
            </StyledText>
            <StyledText variant="subtitleM" centered>
              {item.content}
            </StyledText>
          </View>
        )}
      />
      <SwipableItemIndicator
        count={items.length}
        activeIndex={activeIndex}
        width={containerWidth}
      />
    </View>
  );
}
