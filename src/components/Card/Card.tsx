import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { BadgeTheme } from '@/graphql/generated';

import { Badge } from '../Badge';
import { CarouselPlayButton } from '../CarouselPlayButton';
import { Image } from '../Image';
import { NewSash } from '../NewSash';
import { PosterCardItem, type CardText } from './PosterCardItem';
import { useCardSize } from './useCardSize';

export interface CardProps {
  title: CardText;
  subtitle?: CardText;
  footerText?: string;
  image: ImageSourcePropType | { uri: string };
  showPlayButton?: boolean;
  isNew?: boolean;
  isWide?: boolean;
  badgeText?: string;
  /** Light when not given; a theme given as empty or null draws dark. */
  badgeTheme?: BadgeTheme | null | '';
}

const styles = StyleSheet.create({ card: { position: 'relative' } });

/** A course or lesson tile; the screen wraps it in its own touch target. */
export function Card({
  title,
  subtitle,
  footerText,
  image,
  showPlayButton = false,
  isNew = false,
  isWide = false,
  badgeText,
  badgeTheme = BadgeTheme.Light,
}: CardProps) {
  const { itemWidth, itemHeight, itemWidthWide, itemHeightWide } = useCardSize();
  const width = isWide ? itemWidthWide : itemWidth;
  const height = isWide ? itemHeightWide : itemHeight;

  return (
    <View style={[styles.card, { width }]} testID="card">
      <Image source={image} width={width} height={height} contentFit="cover">
        {isNew ? (
          <NewSash />
        ) : badgeText ? (
          <Badge badgeText={badgeText} badgeTheme={badgeTheme} />
        ) : null}
      </Image>
      {showPlayButton ? <CarouselPlayButton /> : null}
      <PosterCardItem title={title} subtitle={subtitle} footerText={footerText} />
    </View>
  );
}
