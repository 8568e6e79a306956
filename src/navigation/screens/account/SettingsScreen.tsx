import { Alert, Linking, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ListMenuItem } from '@/components/ListMenuItem';
import { ScreenContainer } from '@/components/ScreenContainer';
import { StyledText } from '@/components/StyledText';
import { constants } from '@/config/constants';
import { useAppDispatch } from '@/store/hooks';
import { downloadFilesSelector, removeDownloads } from '@/store/downloads';
import type { RootState } from '@/store/types';

import { SettingsMenuItem } from './SettingsMenuItem';

const styles = StyleSheet.create({
  column: {
    width: '100%',
    maxWidth: constants.CONTAINER_CONTENT_BREAKPOINT_MAX_WIDTH.sm,
    alignSelf: 'center',
    padding: 20,
  },
  section: { marginTop: 25 },
});

const openAppSettings = () => {
  Linking.openSettings().catch(() => undefined);
};

export function SettingsScreen() {
  const dispatch = useAppDispatch();
  // The keys are read when the user confirms: subscribing to the records would redraw the
  // screen on every progress report of a running download.
  const store = useStore<RootState>();

  const confirmDeleteAll = () =>
    Alert.alert('Are you sure?', 'This will delete all downloaded and downloading videos', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Continue',
        onPress: () =>
          dispatch(removeDownloads({ keys: Object.keys(downloadFilesSelector(store.getState())) })),
      },
    ]);

  return (
    <ScreenContainer showGutters={false} appHeaderProps={{ headerTitle: 'Settings' }}>
      <View style={styles.column}>
        <StyledText variant="labelM" color="neutral.600">
          WI-FI
        </StyledText>
        <ListMenuItem title="Manage Wi-Fi settings" external onPress={openAppSettings} />
        <StyledText variant="labelM" color="neutral.600" style={styles.section}>
          VIDEO
        </StyledText>
        <SettingsMenuItem
          title="Captions on downloads"
          body="When you download videos, they will have captions if this setting is enabled."
        />
        <ListMenuItem title="Delete all downloaded videos" onPress={confirmDeleteAll} />
      </View>
    </ScreenContainer>
  );
}
