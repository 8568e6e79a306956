import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, hexToRGB } from '@/theme';

import { AppHeader } from '../AppHeader';
import { Image } from '../Image';
import type { CourseImageSource } from '@/graphql/courseDetails';
import { VideoIcon } from './icons';

export interface HeroCourseProps {
  imageURL?: CourseImageSource;
  /** `image` is the picture's width over height. */
  aspectRatios: { image: number };
  /** The tile's width; the window's when not given. */
  width: number;
  isWithoutHeader?: boolean;
  isWithVideoControlsIcon?: boolean;
  /** Only the video tile takes presses. */
  onPress?: () => void;
  onRightButtonPress?: () => void;
  rightButton?: ReactNode;
  rightButtonDisabled?: boolean;
}

const opaque = hexToRGB(colors['neutral.900'], 1);
const clear = hexToRGB(colors['neutral.900'], 0);

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
  header: { position: 'absolute', left: 16, right: 16 },
  videoIcon: { position: 'absolute', right: 16, bottom: 16 },
});

/** The course picture under its fades, with the header over it or a video mark on it. */
function HeroCourseTile({
  imageURL,
  aspectRatios,
  width,
  isWithoutHeader = false,
  isWithVideoControlsIcon = false,
  onPress,
  onRightButtonPress,
  rightButton,
  rightButtonDisabled,
}: HeroCourseProps) {
  const { top } = useSafeAreaInsets();
  const height = width / aspectRatios.image;
  const content = (
    <View style={{ width, height }}>
      <Image source={imageURL} width={width} height={height} contentFit="cover" />
      {isWithVideoControlsIcon ? null : (
        <LinearGradient
          colors={[opaque, clear, opaque]}
          locations={[0, 0.2, 1]}
          style={styles.fill}
          pointerEvents="none"
        />
      )}
      <LinearGradient
        colors={[clear, opaque]}
        locations={[0.5, 0.9]}
        style={styles.fill}
        pointerEvents="none"
      />
      {isWithVideoControlsIcon ? (
        <View style={styles.videoIcon} pointerEvents="none">
          <VideoIcon size="32px" color="base.white" />
        </View>
      ) : null}
      {isWithoutHeader ? null : (
        <View style={[styles.header, { top: top + 8 }]}>
          <AppHeader
            onRightButtonPress={onRightButtonPress}
            rightButton={rightButton}
            rightButtonDisabled={rightButtonDisabled}
          />
        </View>
      )}
    </View>
  );
  if (!isWithVideoControlsIcon) return content;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="hero-video-tile">
      {content}
    </Pressable>
  );
}

export const HeroCourse = memo(HeroCourseTile);
