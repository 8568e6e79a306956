import type { LayoutRectangle, StyleProp, ViewStyle } from 'react-native';

import { useGetCarouselsQuery, type CuratedContentGroupTarget } from '@/graphql/generated';
import { RequestPolicyType } from '@/graphql/RequestPolicyType';

import { CuratedContentGroupsSkeleton } from './CuratedContentGroupsSkeleton';
import { CuratedContentItem } from './CuratedContentItem';
import type { TabStack, TitleVariant } from './types';

export interface CuratedContentGroupsProps {
  target: CuratedContentGroupTarget;
  tabStack: TabStack;
  titleVariant?: TitleVariant;
  groupStyle?: StyleProp<ViewStyle>;
  /** Told each group block's place: its id ("" without one) and its layout. */
  onItemLayout?: (groupId: string, layout: LayoutRectangle) => void;
}

/** The server's curated groups for one place in the app, each a titled carousel. */
export function CuratedContentGroups({
  target,
  tabStack,
  titleVariant,
  groupStyle,
  onItemLayout,
}: CuratedContentGroupsProps) {
  const [{ data, fetching }] = useGetCarouselsQuery({
    variables: { target },
    requestPolicy: RequestPolicyType.CACHE_AND_NETWORK,
  });

  if (fetching) return <CuratedContentGroupsSkeleton groupStyle={groupStyle} />;
  const edges = data?.curatedContentGroups.edges;
  if (!edges) return null;
  return (
    <>
      {edges.map((edge, index) => (
        <CuratedContentItem
          key={edge.node?.id ?? `edge-${index}`}
          item={edge}
          tabStack={tabStack}
          titleVariant={titleVariant}
          style={groupStyle}
          onLayout={
            onItemLayout
              ? (event) => onItemLayout(edge.node?.id ?? '', event.nativeEvent.layout)
              : undefined
          }
        />
      ))}
    </>
  );
}
