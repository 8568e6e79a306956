import { StyleSheet } from 'react-native';

import { constants } from '@/config/constants';

export const styles = StyleSheet.create({
  headerContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    position: 'relative',
    paddingVertical: 10,
  },
  backButton: {
    alignItems: 'center',
    justifyContent: 'center',
    position: 'absolute',
    left: 0,
    top: 0,
    alignSelf: 'center',
    zIndex: 100,
    marginHorizontal: 10,
    marginVertical: 10,
  },
  titleWrapper: {
    flex: 1,
    maxWidth: constants.CONTAINER_CONTENT_BREAKPOINT_MAX_WIDTH.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginHorizontal: 50, textAlign: 'center' },
  rightButton: {
    position: 'absolute',
    right: 0,
    top: 0,
    marginHorizontal: 10,
    marginVertical: 10,
  },
  logoContainer: { alignItems: 'center' },
});
