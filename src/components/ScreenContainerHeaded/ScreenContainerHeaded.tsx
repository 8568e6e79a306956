import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppHeader } from '../AppHeader';
import {
  HEADER_TOP_EXTRA,
  HeaderGradientOverlay,
  Hero,
  HeroMediaType,
  type ScreenHero,
} from '../Hero';

export interface ScreenContainerHeadedProps {
  hero?: ScreenHero | null;
  fetching: boolean;
}

const styles = StyleSheet.create({ frame: { width: '100%' } });

/** The hero with the logo header over it, or the logo header alone while there is no hero. */
export function ScreenContainerHeaded({ hero, fetching }: ScreenContainerHeadedProps) {
  const { top } = useSafeAreaInsets();
  if (!hero?.type || fetching) {
    return (
      <View style={{ paddingTop: top + HEADER_TOP_EXTRA }} testID="logo-header">
        <AppHeader showLogo />
      </View>
    );
  }
  return (
    <View style={styles.frame}>
      {hero.type === HeroMediaType.Image ? (
        <Hero {...hero.heroProps} fetching={fetching} />
      ) : (
        hero.heroChild
      )}
      <HeaderGradientOverlay />
    </View>
  );
}
