import { Image as CachedImage, type ImageProps as CachedImageProps } from 'expo-image';
import { Skeleton } from 'native-base';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { colors } from '@/theme';

export type ImageDimension = number | `${number}%`;

export interface ImageProps extends Omit<CachedImageProps, 'width' | 'height' | 'children'> {
  width?: ImageDimension;
  height?: ImageDimension;
  /** Older name of `contentFit`, kept for callers that speak of resize modes. */
  resizeMode?: 'cover' | 'contain';
  /** Drawn over the picture, clipped to the box. */
  children?: ReactNode;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  failed: { backgroundColor: colors['neutral.800'] },
});

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A cached picture in a clipping box: a skeleton until the first load ends, then the
 * picture, or after a failure a quiet fill of the same size in place of it.
 */
export function Image({
  width,
  height,
  resizeMode,
  contentFit,
  style,
  children,
  onError,
  onLoad,
  cachePolicy = 'disk',
  priority = 'normal',
  ...imageProps
}: ImageProps) {
  const [state, setState] = useState<LoadState>('loading');
  const size = { width: width as DimensionValue, height: height as DimensionValue };

  return (
    <View style={[styles.box, size]} testID="image-box">
      <CachedImage
        testID="image-view"
        {...imageProps}
        cachePolicy={cachePolicy}
        priority={priority}
        contentFit={contentFit ?? resizeMode}
        style={[size, style]}
        onLoad={(event) => {
          setState('loaded');
          onLoad?.(event);
        }}
        onError={(event) => {
          // Once settled the box never shows the skeleton again.
          setState((current) => (current === 'loading' ? 'failed' : current));
          onError?.(event);
        }}
      />
      {state === 'loading' ? (
        <Skeleton testID="image-skeleton" style={[StyleSheet.absoluteFill, size]} />
      ) : null}
      {state === 'failed' ? (
        <View testID="image-fallback" style={[StyleSheet.absoluteFill, styles.failed]} />
      ) : null}
      {children ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {children}
        </View>
      ) : null}
    </View>
  );
}
