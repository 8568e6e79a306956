import { useEffect, useRef } from 'react';
import { PlayerEventType, type SourceDescription, type THEOplayer } from 'react-native-theoplayer';

import { getVideoSource } from '@/graphql/media';
import { VideoContentType } from '@/graphql/VideoContentType';

import { playerLog } from '../log';
import { getVideoDetailsLine, type UnifiedVideoContentMeta } from '../metadata';
import type { PlayableVideo } from '../types';
import { usePlayerEvent } from './usePlayerEvent';

const HLS_TYPE = 'application/x-mpegurl';
const FILE_TYPE = 'video/mp4';

/** The English side-loaded captions; the timestamp offset matches the service's HLS segments. */
function englishTrack(src: string) {
  return {
    src,
    label: 'English',
    kind: 'subtitles',
    format: 'webvtt',
    srclang: 'en',
    subtitlePTS: '183600',
  };
}

/** What the source step is given. */
export interface SourceOptions {
  /** What to play; nothing is set while it is absent. */
  video: PlayableVideo | undefined;
  meta: UnifiedVideoContentMeta;
  /** The user turned AirPlay on: the stream plays even when a download exists. */
  airplay: boolean;
  /** Chooses the details line of the media texts; a lesson when not given. */
  videoType?: VideoContentType;
  /** The completed download of the item. */
  downloaded?: { uri: string };
  /** Called when there is nothing to play. */
  onUnplayable?: () => void;
}

/**
 * What the player is given for a video: the local file of a completed download unless
 * AirPlay is on, else the HLS stream; with media texts and the English captions of a stream.
 */
export function buildSourceDescription({
  video,
  meta,
  airplay,
  videoType = VideoContentType.Lesson,
  downloaded,
}: Omit<SourceOptions, 'video' | 'onUnplayable'> & { video: PlayableVideo }): SourceDescription {
  const description: SourceDescription = {};
  const streamed = airplay ? (meta.streamedVideo ?? video) : video;
  const streamUrl = getVideoSource(streamed, false).uri;
  const playsFile = !airplay && downloaded !== undefined;
  const url = playsFile ? downloaded.uri : streamUrl;

  if (url) {
    playerLog('Setting sourceUrl to ', url);
    const details = getVideoDetailsLine(meta, videoType);
    description.sources = [{ src: url, type: playsFile ? FILE_TYPE : HLS_TYPE }];
    description.metadata = {
      title: meta.title,
      subtitle: details,
      artist: details,
      displayIconUri: thumbnailUri(meta),
    };
  } else {
    playerLog('Could not retrieve valid sourceUrl');
  }

  const subtitleUrl = video.subtitles?.[0]?.url;
  if (!subtitleUrl || downloaded) {
    playerLog('This source has no sideloaded subtitles.');
  } else {
    playerLog('Setting subtitleUrl to ', subtitleUrl);
    description.textTracks = [englishTrack(subtitleUrl)];
  }
  return description;
}

function thumbnailUri(meta: UnifiedVideoContentMeta): string | undefined {
  const thumbnail = meta.thumbnail as { uri?: unknown } | undefined;
  return typeof thumbnail?.uri === 'string' ? thumbnail.uri : undefined;
}

/**
 * Sets the player's source whenever the player, the video, the metadata or the AirPlay
 * choice changes. Without anything playable `onUnplayable` is called instead of leaving
 * the viewer in front of a black screen. A new source for the same item (the AirPlay
 * choice changed) goes on from where the old one was.
 */
export function useSource(
  player: THEOplayer | undefined,
  { video, meta, airplay, videoType, downloaded, onUnplayable }: SourceOptions,
): void {
  // Read when the source is set: a download that completes meanwhile waits for the next one.
  const latest = useRef({ downloaded, videoType, onUnplayable });
  latest.current = { downloaded, videoType, onUnplayable };
  const shown = useRef<{ player: THEOplayer; video: PlayableVideo; meta: UnifiedVideoContentMeta }>(
    undefined,
  );
  const resumeAtMs = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (!player || !video) return;
    const current = latest.current;
    // Every new source starts at 0: the same item again must not lose the viewer's place.
    const sameItem =
      shown.current?.player === player &&
      shown.current.video === video &&
      shown.current.meta === meta;
    const position = player.currentTime;
    if (sameItem) {
      if (Number.isFinite(position) && position > 0) resumeAtMs.current = position;
    } else {
      resumeAtMs.current = undefined;
    }
    shown.current = { player, video, meta };
    const description = buildSourceDescription({
      video,
      meta,
      airplay,
      videoType: current.videoType,
      downloaded: current.downloaded,
    });
    player.source = description;
    // With AirPlay on and no stream there is nothing to send; the local file still exists.
    if (!description.sources && !airplay) current.onUnplayable?.();
  }, [player, video, meta, airplay]);

  usePlayerEvent(player, PlayerEventType.LOADED_METADATA, () => {
    const at = resumeAtMs.current;
    resumeAtMs.current = undefined;
    if (player && at !== undefined) player.currentTime = at;
  });
}
