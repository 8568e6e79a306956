import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { constants } from '@/config/constants';
import { useWindowDimensions } from '@/hooks/useWindowDimensions';
import { colors, hexToRGB } from '@/theme';

import { Image } from '../Image';
import type { HeroProps } from './types';

export interface HeroImageProps {
  image?: HeroProps['image'];
  mediaHeight: number;
  fetching: boolean;
}

const opaque = hexToRGB(colors['neutral.900'], 1);
const clear = hexToRGB(colors['neutral.900'], 0);

const styles = StyleSheet.create({
  placeholder: { backgroundColor: colors['neutral.800'] },
  fade: StyleSheet.absoluteFill,
  side: { position: 'absolute', top: 0, bottom: 0, width: '20%' },
  left: { left: 0 },
  right: { right: 0 },
});

/** The hero picture under its fades; a quiet block of the same size while there is none. */
export function HeroImage({ image, mediaHeight, fetching }: HeroImageProps) {
  const { width: windowWidth, isTablet } = useWindowDimensions();
  const width = isTablet ? constants.CONTAINER_CONTENT_BREAKPOINT_MAX_WIDTH.sm : windowWidth;
  const size = { width, height: mediaHeight };
  const source = typeof image === 'string' ? { uri: image } : image;

  return (
    <View style={size}>
      {source && !fetching ? (
        <Image
          source={source}
          width={width}
          height={mediaHeight}
          contentFit="cover"
          priority="normal"
          cachePolicy="memory-disk"
          testID="hero-image"
        />
      ) : (
        <View style={[size, styles.placeholder]} testID="hero-placeholder" />
      )}
      <LinearGradient
        colors={[opaque, clear, opaque]}
        locations={[0, 0.15, 1]}
        style={styles.fade}
        pointerEvents="none"
      />
      {isTablet ? (
        <>
          <LinearGradient
            colors={[opaque, clear]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.side, styles.left]}
            pointerEvents="none"
          />
          <LinearGradient
            colors={[clear, opaque]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.side, styles.right]}
            pointerEvents="none"
          />
        </>
      ) : null}
    </View>
  );
}
