import { PlayerContext } from '@theoplayer/react-native-ui';
import { useContext, type ReactNode } from 'react';
import { Platform, ScrollView } from 'react-native';
import type { TextTrack } from 'react-native-theoplayer';

import { ListMenuItem } from '@/components/ListMenuItem';
import { useDownloadedVideoSource } from '@/downloads/useDownloadedVideoSource';
import { VideoContentType } from '@/graphql/VideoContentType';
import { useNetworkInfo } from '@/store/offline/useNetworkInfo';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  shouldShowSubtitles,
  shouldShowSubtitlesForStreamedVideos,
  turnOffSubtitlesForStreamedVideos,
  turnOnSubtitlesForStreamedVideos,
} from '@/store/userSettings';

import { isEnglishTrack } from '../hooks/useSubtitles';
import { playerLog } from '../log';
import { CaptionsIcon, QualityIcon, SpeedIcon } from './icons';
import { PlaybackSelectionMenu } from './PlaybackSelectionMenu';
import { QualitySelectionMenu } from './QualitySelectionMenu';

export interface ScrollableMenuProps {
  courseId?: string;
  contentId?: string;
  videoType?: VideoContentType;
  isAirplayConnected: boolean;
}

/** Text tracks as they may be logged: their addresses may be signed, and cues are noise. */
export function describeTextTracks(tracks: readonly TextTrack[] | undefined): string {
  return JSON.stringify(
    (tracks ?? []).map(({ uid, id, kind, label, language, mode, type }) => ({
      uid,
      id,
      kind,
      label,
      language,
      mode,
      type,
    })),
  );
}

/** The player's settings: captions for streams, playback speed and, on Android, video quality. */
export function ScrollableMenu({
  courseId,
  contentId,
  videoType = VideoContentType.Lesson,
  isAirplayConnected,
}: ScrollableMenuProps) {
  const { player, ui } = useContext(PlayerContext);
  const dispatch = useAppDispatch();
  const { isOffline } = useNetworkInfo();
  const downloaded = useDownloadedVideoSource(courseId, contentId, videoType) !== undefined;
  const streamsWithCaptions = useAppSelector(shouldShowSubtitlesForStreamedVideos);
  const downloadsWithCaptions = useAppSelector(shouldShowSubtitles);
  // Downloads carry their captions burned in (or not): nothing to switch while one plays.
  const captionsDisabled = isOffline || downloaded;

  const toggleCaptions = () => {
    if (streamsWithCaptions) {
      dispatch(turnOffSubtitlesForStreamedVideos());
      player.selectedTextTrack = undefined;
      return;
    }
    playerLog('Turn on subtitles  ', describeTextTracks(player.textTracks));
    dispatch(turnOnSubtitlesForStreamedVideos());
    const english = player.textTracks?.find(isEnglishTrack);
    if (english) {
      player.selectedTextTrack = english.uid;
    } else {
      playerLog('Tried to turn on subtitles, but no English track was found');
    }
  };

  const openSubmenu = (menu: () => ReactNode) => ui.openMenu_(menu);

  return (
    <ScrollView>
      <ListMenuItem
        title="Captions"
        icon={CaptionsIcon}
        isSwitch
        switchValue={(downloaded ? downloadsWithCaptions : streamsWithCaptions) === true}
        switchDisabled={captionsDisabled}
        subtitle={captionsDisabled ? 'Option not available for downloaded videos' : undefined}
        toggleSwitch={toggleCaptions}
      />
      <ListMenuItem
        title="Playback speed"
        icon={SpeedIcon}
        external
        iconColor="neutral.200"
        subtitle={
          isAirplayConnected ? 'This feature is not available on all AirPlay devices' : undefined
        }
        onPress={() => openSubmenu(() => <PlaybackSelectionMenu />)}
      />
      {Platform.OS !== 'ios' ? (
        <ListMenuItem
          title="Video quality"
          icon={QualityIcon}
          external
          iconColor="neutral.200"
          onPress={() => openSubmenu(() => <QualitySelectionMenu />)}
        />
      ) : null}
    </ScrollView>
  );
}
