import { CommonActions } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { VideoContentType } from '@/graphql/VideoContentType';
import { THEOplayerComponent, useBackButtonClose, useLandscapeLock } from '@/player';
import { SystemBarsHidden } from '@/player/SystemBarsHidden';

import type { RootStackScreenProps } from '../../types';

type Props = RootStackScreenProps<'VideoPlayer'> | RootStackScreenProps<'VideoPlayerOut'>;

/** The THEOplayer player as a route of its own: the same player as the overlay. */
export function THEOplayerScreen({ navigation, route }: Props) {
  const { video, courseMeta, playbackPosition, isOfflinePlayback, resetTo } = route.params;

  const leave = useCallback(() => {
    if (resetTo) navigation.dispatch(CommonActions.reset(resetTo));
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation, resetTo]);
  const { showScreen, closePlayer, barsHidden } = useLandscapeLock(leave);

  // The back button runs the staged close, so the orientation is restored before leaving.
  useBackButtonClose(closePlayer);

  return (
    <View style={styles.screen} testID="theoplayer-screen">
      {barsHidden ? <SystemBarsHidden /> : null}
      {showScreen ? (
        <THEOplayerComponent
          video={video}
          videoContentMeta={courseMeta}
          playbackPosition={playbackPosition}
          isOfflinePlayback={isOfflinePlayback}
          trackPlaybackProgress
          videoType={VideoContentType.Lesson}
          onClose={closePlayer}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000000' } });
