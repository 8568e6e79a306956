import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';

import { VideoPlayer, type NextItemParams } from '@/player/nativeControls';

import type { RootStackScreenProps } from '../../types';

type Props = RootStackScreenProps<'VideoPlayer'> | RootStackScreenProps<'VideoPlayerOut'>;

/** The native-controls player as a route; leaving the route unloads it. */
export function VideoPlayerScreen({ navigation, route }: Props) {
  const isFocused = useIsFocused();
  const { video, courseMeta, playbackPosition, isOfflinePlayback } = route.params;

  const onPlayNext = useCallback(
    (params: NextItemParams) => navigation.navigate('VideoPlayer', params),
    [navigation],
  );
  const onLeave = useCallback(() => navigation.goBack(), [navigation]);

  if (!isFocused) return null;
  return (
    <VideoPlayer
      video={video}
      courseMeta={courseMeta}
      playbackPosition={playbackPosition}
      isOfflinePlayback={isOfflinePlayback}
      onPlayNext={onPlayNext}
      onLeave={onLeave}
    />
  );
}
