import {
  PlayerEventType,
  TrackListEventType,
  type TextTrack,
  type THEOplayer,
} from 'react-native-theoplayer';

import { playerLog } from '../log';
import { usePlayerEvent } from './usePlayerEvent';

/** The side-loaded captions are English; streams may label or tag them either way. */
export const isEnglishTrack = (track: Pick<TextTrack, 'language' | 'label'>): boolean =>
  track.language === 'en' || track.label === 'English';

/** Shows the English captions as soon as the track arrives, when the viewer wants captions. */
export function useSubtitles(player: THEOplayer | undefined, withCaptions: boolean): void {
  usePlayerEvent(
    player,
    PlayerEventType.TEXT_TRACK_LIST,
    (event) => {
      const { track } = event;
      if (!player || !track) return;
      if (event.subType === TrackListEventType.ADD_TRACK) {
        playerLog(
          'in ADD_TRACK event for TextTrack - Label = ',
          track.label,
          ' - areVideosWithSubtitles == ',
          withCaptions,
          ' - track uid = ',
          track.uid,
          ' - language = ',
          track.language,
        );
        if (withCaptions && isEnglishTrack(track)) player.selectedTextTrack = track.uid;
      } else if (event.subType === TrackListEventType.CHANGE_TRACK) {
        playerLog(
          'in CHANGE_TRACK event for TextTrack - Label = ',
          track.label,
          ' - areVideosWithSubtitles == ',
          withCaptions,
          ' - track.mode == ',
          track.mode,
        );
      }
    },
    [withCaptions],
  );
}
