import { useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';

import { CarouselPlayButton } from '../CarouselPlayButton';
import { Image } from '../Image';
import { determineDimensionFromRatio } from '../utils';
import { PosterTitleInline } from './PosterTitleInline';

export interface PosterProps {
  title: string;
  subtitle?: string;
  image: ImageSourcePropType | { uri: string };
  showPlayButton?: boolean;
  /** Only one look exists today; both are accepted for callers that pass them. */
  variant?: 'primary';
  size?: string;
}

const POSTER_RATIO = 0.625; // 16:10

const styles = StyleSheet.create({ poster: { width: '100%', position: 'relative' } });

/** A full-width 16:10 picture with its title over the foot. */
export function Poster({ title, subtitle, image, showPlayButton = false }: PosterProps) {
  const [width, setWidth] = useState<number>();
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const height = width === undefined ? undefined : determineDimensionFromRatio(width, POSTER_RATIO);

  return (
    <View style={styles.poster} onLayout={onLayout} testID="poster">
      <Image source={image} width={width} height={height} contentFit="cover" />
      {showPlayButton ? <CarouselPlayButton /> : null}
      <PosterTitleInline title={title} subtitle={subtitle} />
    </View>
  );
}
