import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { Button } from '@/components/Button';
import { colors } from '@/theme';

const SQUARE_TRAVEL = 255;
const WOBBLE_DEGREES = 10;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['neutral.900'] },
  strip: { width: '100%', backgroundColor: 'red' },
  square: { width: 100, height: 100, borderRadius: 20, backgroundColor: '#e45f00' },
  buttons: { padding: 16, gap: 12 },
});

/** Tries the animation facility: springs, timed sequences and transforms off the script thread. */
export function AnimationTestScreen() {
  const opacity = useSharedValue(1);
  const offset = useSharedValue(0);
  const scale = useSharedValue(1);
  const rotation = useSharedValue(0);

  const squareStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [
      { translateX: offset.value * SQUARE_TRAVEL },
      { scale: scale.value },
      { rotateZ: `${rotation.value}deg` },
    ],
  }));

  const shuffle = () => {
    offset.value = withSpring(Math.random());
  };
  const rescale = () => {
    scale.value = withSpring(Math.random());
  };
  const wobble = () => {
    rotation.value = withSequence(
      withTiming(-WOBBLE_DEGREES, { duration: 50 }),
      withRepeat(withTiming(WOBBLE_DEGREES, { duration: 100 }), 6, true),
      withTiming(0, { duration: 50 }),
    );
  };
  const all = () => {
    shuffle();
    rescale();
    wobble();
  };

  return (
    <ScrollView style={styles.screen}>
      <View style={styles.strip} onTouchStart={rescale} testID="animation-strip">
        <Animated.View style={[styles.square, squareStyle]} testID="animated-square" />
      </View>
      <View style={styles.buttons}>
        <Button label="Shuffle" onPress={shuffle} />
        <Button label="Scale" onPress={rescale} />
        <Button label="Wobble" onPress={wobble} />
        <Button label="All of the above" onPress={all} />
      </View>
    </ScrollView>
  );
}
