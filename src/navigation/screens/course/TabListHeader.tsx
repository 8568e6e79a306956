import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { StyledText } from '@/components/StyledText';
import { colors } from '@/theme';

export interface TabListHeaderProps {
  labels: string[];
  activeTabIndex: number;
  setTabByLabel: (label: string) => void;
}

const styles = StyleSheet.create({
  row: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 32,
    gap: 24,
  },
  underline: { height: 2, marginTop: 4, backgroundColor: colors['neutral.200'] },
});

/** The page's tabs, a row that scrolls sideways when they do not fit. */
export function TabListHeader({ labels, activeTabIndex, setTabByLabel }: TabListHeaderProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
    >
      {labels.map((label, index) => {
        const active = index === activeTabIndex;
        return (
          <Pressable
            // A practice name may repeat another label.
            key={`${index}-${label}`}
            onPress={() => setTabByLabel(label)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
          >
            <StyledText variant="heading3" color={active ? 'neutral.50' : 'neutral.250'}>
              {label}
            </StyledText>
            {active ? <View style={styles.underline} testID="active-tab-bar" /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
