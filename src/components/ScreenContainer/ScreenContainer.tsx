import { HeaderHeightContext } from '@react-navigation/elements';
import { Box, useBreakpointValue, type IBoxProps } from 'native-base';
import { useContext, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { constants } from '@/config/constants';

import { AppHeader, type AppHeaderProps } from '../AppHeader';

export interface ScreenContainerProps extends Omit<IBoxProps, 'children'> {
  /** Horizontal gutters around the body; the header block always keeps its own. */
  showGutters?: boolean;
  appHeaderProps?: AppHeaderProps;
  children?: ReactNode;
}

const styles = StyleSheet.create({
  top: { paddingTop: Platform.select({ ios: 8, default: 16 }) },
  bottom: { display: 'flex', flex: 1 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: Platform.select({ ios: 0, default: 16 }) },
  avoiding: { flex: 1, display: 'flex', alignItems: 'center' },
});

const DEFAULT_HEADER: AppHeaderProps = { showLogo: false };

/** The frame of a screen: background, safe areas, header block and a keyboard-aware body. */
export function ScreenContainer({
  showGutters = true,
  appHeaderProps = DEFAULT_HEADER,
  children,
  ...boxProps
}: ScreenContainerProps) {
  const gutter: number = useBreakpointValue(constants.CONTAINER_GUTTERS) ?? 16;
  // Outside a navigator (a screen drawn alone) there is no navigation header.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const insets = useSafeAreaInsets();
  const [headerBlockHeight, setHeaderBlockHeight] = useState<number>();
  const onHeaderLayout = (event: LayoutChangeEvent) =>
    setHeaderBlockHeight(event.nativeEvent.layout.height);

  return (
    <Box display="flex" flex={1} bg="neutral.900" {...boxProps}>
      <SafeAreaView
        edges={['left', 'top', 'right']}
        style={[styles.top, { paddingHorizontal: gutter }]}
      >
        <View onLayout={onHeaderLayout} testID="screen-header-block">
          <AppHeader {...appHeaderProps} />
        </View>
      </SafeAreaView>
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <ScrollView
          style={styles.scroll}
          keyboardShouldPersistTaps="always"
          keyboardDismissMode="on-drag"
          contentContainerStyle={[styles.content, { paddingHorizontal: showGutters ? gutter : 0 }]}
        >
          <KeyboardAvoidingView
            behavior="padding"
            style={styles.avoiding}
            keyboardVerticalOffset={
              headerHeight + insets.top + insets.bottom + (headerBlockHeight ?? 0)
            }
          >
            {children}
          </KeyboardAvoidingView>
        </ScrollView>
      </SafeAreaView>
    </Box>
  );
}
