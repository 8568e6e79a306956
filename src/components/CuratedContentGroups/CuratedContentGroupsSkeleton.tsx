import { Skeleton } from 'native-base';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useDeviceType } from '@/hooks/useDeviceType';

export interface CuratedContentGroupsSkeletonProps {
  groupStyle?: StyleProp<ViewStyle>;
}

interface BlockSize {
  width: number;
  height: number;
}

const TILES_PER_GROUP = 7;

const styles = StyleSheet.create({
  gap: { marginBottom: 40 },
  title: { marginTop: 10, marginBottom: 20 },
  row: { flexDirection: 'row', overflow: 'hidden' },
  tile: { marginRight: 8 },
  line: { marginTop: 8 },
});

function PlaceholderGroup({ size, style }: { size: BlockSize; style: StyleProp<ViewStyle> }) {
  return (
    <View style={style} testID="carousel-skeleton">
      <Skeleton.Text lines={1} w="180px" style={styles.title} />
      <View style={styles.row}>
        {Array.from({ length: TILES_PER_GROUP }, (_, index) => (
          <View key={index} style={[styles.tile, { width: size.width }]}>
            <Skeleton w={`${size.width}px`} h={`${size.height}px`} rounded="sm" />
            <Skeleton.Text lines={1} w="80%" style={styles.line} />
            <Skeleton.Text lines={1} w="50%" style={styles.line} />
          </View>
        ))}
      </View>
    </View>
  );
}

const PHONE = { first: { width: 195, height: 130 }, second: { width: 180, height: 300 } };
const TABLET = { first: { width: 315, height: 210 }, second: { width: 288, height: 480 } };

/** Two placeholder rows drawn while the groups load. */
export function CuratedContentGroupsSkeleton({ groupStyle }: CuratedContentGroupsSkeletonProps) {
  const sizes = useDeviceType({ mobile: PHONE, tabletPortrait: TABLET, tabletLandscape: TABLET });
  return (
    <View>
      <PlaceholderGroup size={sizes.first} style={[groupStyle, styles.gap]} />
      <PlaceholderGroup size={sizes.second} style={groupStyle} />
    </View>
  );
}
