import { useWindowDimensions } from '@/hooks/useWindowDimensions';

import { SearchStyles } from './SearchStyles';

/** The two-sided and the left-only gutter for this device. */
export function useGutters() {
  const { isTablet } = useWindowDimensions();
  return {
    both: isTablet
      ? SearchStyles.screenPaddingHorizontalTablet
      : SearchStyles.screenPaddingHorizontal,
    left: isTablet
      ? SearchStyles.scrollPaddingHorizontalTablet
      : SearchStyles.scrollPaddingHorizontal,
  };
}
