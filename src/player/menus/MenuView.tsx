import { PlayerContext } from '@theoplayer/react-native-ui';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StyledText } from '@/components/StyledText';
import { colors } from '@/theme';

import { BackArrowDrawing, HandleDrawing } from './icons';
import { SlideDownDismissView } from './SlideDownDismissView';

export interface MenuViewProps {
  menu: ReactNode;
  withHeader?: boolean;
  headerTitle?: string;
}

/** The bottom sheet around a player menu: taps above it, its handle or its header go back one level. */
export function MenuView({ menu, withHeader = false, headerTitle }: MenuViewProps) {
  const { ui } = useContext(PlayerContext);
  const closeCurrentMenu = () => ui.closeCurrentMenu_();
  // A slide dismisses the whole sheet: from a submenu, the settings sheet beneath goes too.
  const dismiss = () => {
    ui.closeCurrentMenu_();
    ui.closeCurrentMenu_();
  };

  return (
    <SlideDownDismissView onDismiss={dismiss}>
      <Pressable
        style={styles.backdrop}
        onPress={closeCurrentMenu}
        accessibilityLabel="Close menu"
        testID="menu-backdrop"
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.sheet}>
        <Pressable
          style={styles.handle}
          onPress={closeCurrentMenu}
          accessibilityLabel="Close"
          accessibilityRole="button"
          testID="menu-handle"
        >
          <HandleDrawing />
        </Pressable>
        {withHeader ? (
          <Pressable
            style={styles.header}
            onPress={closeCurrentMenu}
            accessibilityRole="button"
            accessibilityLabel={headerTitle}
          >
            <BackArrowDrawing />
            <StyledText variant="bodyL" style={styles.headerTitle}>
              {headerTitle}
            </StyledText>
          </Pressable>
        ) : null}
        <View style={styles.content}>{menu}</View>
      </SafeAreaView>
    </SlideDownDismissView>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  sheet: {
    flex: 2,
    backgroundColor: colors['neutral.800'],
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  handle: { alignItems: 'center', paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  headerTitle: { marginLeft: 8 },
  content: { flex: 1 },
});
