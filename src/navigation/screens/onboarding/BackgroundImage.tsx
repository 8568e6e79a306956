import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { onboardingArt } from '@/assets/onboarding';
import { Image } from '@/components/Image';
import { OrvistoLogo } from '@/components/OrvistoLogo';
import { useWindowDimensions } from '@/hooks/useWindowDimensions';
import { colors, hexToRGB } from '@/theme';

import { ART_LAYOUT, getBackgroundImageSize, getTextWidth } from './layout';
import { ONBOARDING_SLIDES } from './slides';
import { SwipableList } from './SwipableList';

const styles = StyleSheet.create({
  container: { flex: 1 },
  logoBar: { paddingTop: 10, alignItems: 'center', justifyContent: 'center' },
  artArea: { flex: 1, alignItems: 'center' },
  slides: { position: 'absolute', bottom: 0, alignSelf: 'center' },
});

const FADE = [hexToRGB(colors['neutral.900'], 0), hexToRGB(colors['neutral.900'], 1)] as const;

/** Logo, welcome art fading into the background, and the slides over its foot. */
export function BackgroundImage() {
  const window = useWindowDimensions();
  const artSize = getBackgroundImageSize(window.width, window.height);
  const { logoBarHeight, imageHeight, gradient } = ART_LAYOUT[artSize];
  const textWidth = getTextWidth(window);

  return (
    <View style={styles.container}>
      <View style={[styles.logoBar, { height: logoBarHeight }]}>
        <OrvistoLogo />
      </View>
      <View style={styles.artArea}>
        <Image
          testID={`onboarding-art-${artSize}`}
          source={onboardingArt[artSize]}
          width="100%"
          height={imageHeight}
          contentFit="contain"
          accessibilityIgnoresInvertColors
        />
        <LinearGradient
          colors={FADE}
          start={{ x: 0, y: gradient.start }}
          end={{ x: 0, y: gradient.end }}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <View style={[styles.slides, { width: textWidth }]}>
          <SwipableList items={ONBOARDING_SLIDES} containerWidth={textWidth} />
        </View>
      </View>
    </View>
  );
}
