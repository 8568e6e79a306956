import { StyleSheet, View } from 'react-native';

import { colorScales } from '@/theme';

export interface SwipableItemIndicatorProps {
  count: number;
  activeIndex: number;
  width: number;
}

// 2.5 units of the kit's spacing scale.
const DOT_SIZE = 10;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignSelf: 'center',
    marginVertical: 32,
    gap: 10,
  },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});

/** One dot per slide; the shown slide's dot is lit. */
export function SwipableItemIndicator({ count, activeIndex, width }: SwipableItemIndicatorProps) {
  return (
    <View
      style={[styles.row, { width }]}
      accessibilityLabel={`Slide ${activeIndex + 1} of ${count}`}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[
            styles.dot,
            {
              backgroundColor:
                index === activeIndex ? colorScales.primary[500] : colorScales.neutral[500],
            },
          ]}
        />
      ))}
    </View>
  );
}
