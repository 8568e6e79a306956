import type { DrawerNavigationOptions } from '@react-navigation/drawer';

import { StyledText } from '@/components/StyledText';
import { colors } from '@/theme';

export const DEBUG_HEADER_TITLE = '⚠️ Debugging ⚠️';

function DebugHeaderTitle() {
  return (
    <StyledText variant="heading3" color="base.white">
      {DEBUG_HEADER_TITLE}
    </StyledText>
  );
}

/** Every page's frame: an orange bar with the white drawer toggle and the warning title. */
export const debugDrawerOptions: DrawerNavigationOptions = {
  headerStyle: { backgroundColor: colors['primary.500'] },
  // The drawer's own toggle button takes the header's tint.
  headerTintColor: colors['base.white'],
  headerTitle: DebugHeaderTitle,
  drawerStyle: { backgroundColor: colors['neutral.900'] },
  drawerActiveTintColor: colors['base.white'],
  drawerInactiveTintColor: colors['neutral.400'],
};
