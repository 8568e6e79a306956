import { useBreakpointValue } from 'native-base';
import { StyleSheet, View } from 'react-native';

import { PlayIcon } from '@/assets/icons';

import { HeroHeader } from './HeroHeader';
import { HeroImage } from './HeroImage';
import type { HeroProps as HeroFields } from './types';

export interface HeroProps extends HeroFields {
  fetching: boolean;
}

const styles = StyleSheet.create({ hero: { alignSelf: 'center', overflow: 'hidden' } });

/** A picture hero: the featured picture with its name, title and button. */
export function Hero({
  image,
  name,
  title,
  subtitle,
  heightBreakpoints,
  aspectRatio,
  hasButtonIcon,
  buttonLabel,
  buttonVariant,
  onPressLearnNow,
  fetching,
}: HeroProps) {
  const mediaHeight: number = useBreakpointValue(heightBreakpoints) ?? heightBreakpoints.base ?? 0;
  return (
    <View style={[styles.hero, { maxWidth: mediaHeight * aspectRatio }]} testID="hero">
      <HeroImage image={image} mediaHeight={mediaHeight} fetching={fetching} />
      <HeroHeader
        name={name}
        title={title}
        subtitle={subtitle}
        buttonLabel={buttonLabel}
        buttonVariant={buttonVariant}
        ButtonIcon={hasButtonIcon ? <PlayIcon color="neutral.50" size="14px" /> : null}
        handleLearnNowPress={onPressLearnNow}
      />
    </View>
  );
}
