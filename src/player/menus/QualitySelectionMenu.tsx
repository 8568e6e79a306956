import { PlayerContext } from '@theoplayer/react-native-ui';
import { useContext, useState } from 'react';
import { ScrollView } from 'react-native';
import {
  PlayerEventType,
  type MediaTrack,
  type THEOplayer,
  type VideoQuality,
} from 'react-native-theoplayer';

import { ListMenuItem } from '@/components/ListMenuItem';
import { useAppDispatch } from '@/store/hooks';
import { setVideoQuality } from '@/store/userSettings';

import { filterOut4K, maximumResolution } from '../hooks/quality';
import { usePlayerEvent } from '../hooks/usePlayerEvent';
import { playerLog } from '../log';
import { getVideoQualityLabel } from '../metadata';
import { MenuView } from './MenuView';

export interface VideoTrackState {
  videoTracks: MediaTrack[];
  selectedVideoTrack: number | undefined;
  targetVideoTrackQuality: number | number[] | undefined;
}

export const getVideoTrackState = (player: THEOplayer): VideoTrackState => ({
  videoTracks: player.videoTracks ?? [],
  selectedVideoTrack: player.selectedVideoTrack,
  targetVideoTrackQuality: player.targetVideoQuality,
});

const asList = (target: number | number[] | undefined): number[] | undefined =>
  target === undefined ? undefined : Array.isArray(target) ? target : [target];

/** The quality submenu (Android): "Auto" and the playing track's qualities up to the cap. */
export function QualitySelectionMenu() {
  const { player } = useContext(PlayerContext);
  const dispatch = useAppDispatch();
  const [state, setState] = useState(() => getVideoTrackState(player));
  usePlayerEvent(player, PlayerEventType.MEDIA_TRACK_LIST, () =>
    setState(getVideoTrackState(player)),
  );

  const track = state.videoTracks.find(({ uid }) => uid === state.selectedVideoTrack);
  const max = maximumResolution();
  const qualities = ((track?.qualities ?? []) as VideoQuality[])
    .filter((quality) => max !== undefined && quality.height <= max)
    .sort((a, b) => b.bandwidth - a.bandwidth);
  const target = asList(state.targetVideoTrackQuality);

  const choose = (quality: VideoQuality | undefined, position: number) => {
    if (!track) return;
    const next = quality ? [quality.uid] : filterOut4K(track.qualities);
    playerLog(
      'Setting player.targetVideoQuality to ',
      next.join(','),
      ' in user setting - qualityIndex = ',
      position,
      ' - height = ',
      quality?.height,
    );
    player.targetVideoQuality = next;
    if (quality) {
      dispatch(setVideoQuality(quality.height));
      playerLog('Storing target quality ', quality.height, 'p in user setting');
    } else {
      dispatch(setVideoQuality(undefined));
      playerLog('Unsetting target quality in user setting');
    }
    setState((known) => ({ ...known, targetVideoTrackQuality: next }));
  };

  return (
    <MenuView
      withHeader
      headerTitle="Video quality"
      menu={
        <ScrollView persistentScrollbar showsVerticalScrollIndicator>
          <ListMenuItem
            title={getVideoQualityLabel(undefined)}
            selected={target !== undefined && target.length > 1}
            onPress={() => choose(undefined, 0)}
          />
          {qualities.map((quality, index) => (
            <ListMenuItem
              key={quality.uid}
              title={getVideoQualityLabel(quality)}
              selected={target?.length === 1 && target[0] === quality.uid}
              onPress={() => choose(quality, index + 1)}
            />
          ))}
        </ScrollView>
      }
    />
  );
}
