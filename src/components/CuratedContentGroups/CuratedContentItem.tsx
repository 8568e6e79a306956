import { useMemo } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Carousel } from '../Carousel';
import { ContentGroupTitle } from '../ContentGroupTitle';
import { mapCuratableToComponent } from './mapCuratableToComponent';
import type { CuratedGroupEdge, TabStack, TitleVariant } from './types';

export interface CuratedContentItemProps {
  item: CuratedGroupEdge;
  tabStack: TabStack;
  titleVariant?: TitleVariant;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

const NO_VARIANT: TitleVariant = {};

/** One curated group: its title over a carousel of its tiles. */
export function CuratedContentItem({
  item,
  tabStack,
  titleVariant = NO_VARIANT,
  style,
  onLayout,
}: CuratedContentItemProps) {
  const group = item.node;
  const tiles = useMemo(() => {
    const members = group?.members.nodes;
    // The page size limits nothing; a group of page size 0 is an empty one.
    if (!group?.itemType || !members || !group.perPage) return [];
    return mapCuratableToComponent(members, group.itemType);
  }, [group]);
  const title = <ContentGroupTitle title={group?.title ?? ''} {...titleVariant} />;

  if (tiles.length === 0) return title;
  return (
    <View style={style} onLayout={onLayout} testID="curated-group">
      {title}
      <Carousel mappedCuratables={tiles} tabStack={tabStack} />
    </View>
  );
}
