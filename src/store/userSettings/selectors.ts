import type { RootState } from '../types';

export const getPlaybackRate = (state: RootState): number | undefined =>
  state.userSettings.playbackRate;

export const getVideoQuality = (state: RootState): number | undefined =>
  state.userSettings.videoQuality;

export const getUserId = (state: RootState): string | undefined => state.userSettings.userId;

export const shouldShowSubtitles = (state: RootState): boolean | undefined =>
  state.userSettings.areVideosWithSubtitles;

export const shouldShowSubtitlesForStreamedVideos = (state: RootState): boolean | undefined =>
  state.userSettings.areStreamedVideosWithSubtitles;

/** The captions question is due until it has been answered either way. */
export const shouldShowSubtitlesPrompt = (state: RootState): boolean =>
  state.userSettings.areVideosWithSubtitles === undefined;
