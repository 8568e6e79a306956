import { StyleSheet } from 'react-native';

/** The side gutters of the search screen; the tablet ones where the device is a tablet. */
export const SearchStyles = StyleSheet.create({
  screenPaddingHorizontal: { paddingHorizontal: 16 },
  screenPaddingHorizontalTablet: { paddingHorizontal: 32 },
  scrollPaddingHorizontal: { paddingLeft: 16 },
  scrollPaddingHorizontalTablet: { paddingLeft: 32 },
});
