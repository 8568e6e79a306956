import { StyleSheet, View } from 'react-native';

import { useDeviceType } from '@/hooks/useDeviceType';

import type { ImageSource } from '../CuratedContentGroups/types';
import { Image } from '../Image';
import { ProgressBar } from '../ProgressBar';
import { StyledText } from '../StyledText';

export interface VideoTileProps {
  image: ImageSource;
  author: string;
  title: string;
  /** Watched fraction, 0 to 1. */
  progress?: number;
  contentNumber?: number;
  contentCount?: number;
}

interface TileSize {
  width: number;
  imageHeight: number;
}

const PHONE: TileSize = { imageHeight: 148, width: (148 * 5) / 3 };
const TABLET: TileSize = { imageHeight: 210, width: 210 * 1.5 };

const styles = StyleSheet.create({
  title: { marginTop: 12 },
});

/** A lesson tile: picture with the watched bar, lesson title, teacher and lesson number. */
export function VideoTile({
  image,
  author,
  title,
  progress,
  contentNumber,
  contentCount,
}: VideoTileProps) {
  const { width, imageHeight } = useDeviceType({
    mobile: PHONE,
    tabletPortrait: TABLET,
    tabletLandscape: TABLET,
  });
  return (
    <View style={{ width }} testID="video-tile">
      <Image source={image} width={width} height={imageHeight} contentFit="cover">
        {progress ? (
          <ProgressBar progress={progress} position="absolute" bottom={0} left={0} />
        ) : null}
      </Image>
      <StyledText variant="subtitleSBold" color="neutral.50" numberOfLines={1} style={styles.title}>
        {title}
      </StyledText>
      <StyledText variant="bodyS" color="neutral.250" numberOfLines={3}>
        <StyledText variant="bodyS" color="neutral.50">{`${author} `}</StyledText>
        {`Lesson ${contentNumber ?? ''}/${contentCount ?? ''}`}
      </StyledText>
    </View>
  );
}
