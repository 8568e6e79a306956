import type { LayoutRectangle } from 'react-native';

import { CuratedContentGroups, type TitleVariant } from '@/components/CuratedContentGroups';
import { CuratedContentGroupTarget } from '@/graphql/generated';

export interface SearchCategoryGroupsProps {
  /** Called with each category group's layout as it is laid out. */
  onGroupLayout: (groupId: string, layout: LayoutRectangle) => void;
}

const CATEGORY_TITLE: TitleVariant = { textVariant: 'labelM', colourVariant: 'neutral.250' };

/** The category carousels shown while the field is empty and unfocused. */
export function SearchCategoryGroups({ onGroupLayout }: SearchCategoryGroupsProps) {
  return (
    <CuratedContentGroups
      target={CuratedContentGroupTarget.Category}
      tabStack="Search"
      titleVariant={CATEGORY_TITLE}
      onItemLayout={onGroupLayout}
    />
  );
}
