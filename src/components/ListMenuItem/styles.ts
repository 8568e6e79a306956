import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 15,
  },
  disabled: { opacity: 0.6 },
  menuWrap: { flexDirection: 'row' },
  // Used by screens that build their own switch rows.
  container: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 24 },
  menuItem: { flex: 0.9, gap: 8 },
});
