import { StyleSheet } from 'react-native';

import { constants } from '@/config/constants';
import { colorScales } from '@/theme';

export const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: colorScales.neutral[700],
    marginVertical: 8,
    maxWidth: constants.CONTAINER_CONTENT_BREAKPOINT_MAX_WIDTH.md,
    alignItems: 'center',
    padding: 20,
    width: '90%',
  },
  buttonLight: { backgroundColor: colorScales.base.white },
  buttonPrimary: {
    backgroundColor: colorScales.primary[500],
    paddingVertical: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  buttonPrimaryLight: {},
  buttonSecondary: {
    width: '30%',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 30,
  },
  buttonSecondaryLight: {},
  buttonTertiary: {
    flexDirection: 'column',
    alignItems: 'flex-start',
    paddingVertical: 18,
    paddingHorizontal: 32,
    width: '100%',
  },
  buttonTertiaryLight: {},
  buttonSmall: { paddingVertical: 14, paddingHorizontal: 32 },
});
