import type { LayoutRectangle } from 'react-native';

export interface SearchCategoryGroupsProps {
  /** Called with each category group's layout as it is laid out. */
  onGroupLayout: (groupId: string, layout: LayoutRectangle) => void;
}

/**
 * The category carousels shown while the field is empty and unfocused. The shared curated
 * groups take this place: target CATEGORY, tab stack "Search", titles in `labelM`
 * `neutral.250`, each group's layout reported through `onGroupLayout`.
 */
export function SearchCategoryGroups(_props: SearchCategoryGroupsProps) {
  return null;
}
