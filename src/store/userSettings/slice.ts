import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Playback preferences and the signed-in user's id; every field starts unset. */
export interface UserSettingsState {
  /** Downloads take the burned-in captions variant; unset until the captions question is answered. */
  areVideosWithSubtitles?: boolean;
  /** The English text track is selected for streams. */
  areStreamedVideosWithSubtitles?: boolean;
  userId?: string;
  /** Unset reads as speed 1. */
  playbackRate?: number;
  /** Height in pixels of the chosen quality; unset is "Auto". */
  videoQuality?: number;
}

export const initialState: UserSettingsState = {};

const userSettingsSlice = createSlice({
  name: 'userSettings',
  initialState,
  reducers: {
    turnOnSubtitles(state) {
      state.areVideosWithSubtitles = true;
    },
    turnOffSubtitles(state) {
      state.areVideosWithSubtitles = false;
    },
    turnOnSubtitlesForStreamedVideos(state) {
      state.areStreamedVideosWithSubtitles = true;
    },
    turnOffSubtitlesForStreamedVideos(state) {
      state.areStreamedVideosWithSubtitles = false;
    },
    setUserId(state, action: PayloadAction<string>) {
      state.userId = action.payload;
    },
    setPlaybackRate(state, action: PayloadAction<number>) {
      state.playbackRate = action.payload;
    },
    setVideoQuality(state, action: PayloadAction<number | undefined>) {
      // No height means "Auto": the field is dropped so the stored record has no key for it.
      if (action.payload === undefined) {
        delete state.videoQuality;
      } else {
        state.videoQuality = action.payload;
      }
    },
    resetUserSettingsState() {
      return initialState;
    },
  },
});

export const {
  turnOnSubtitles,
  turnOffSubtitles,
  turnOnSubtitlesForStreamedVideos,
  turnOffSubtitlesForStreamedVideos,
  setUserId,
  setPlaybackRate,
  setVideoQuality,
  resetUserSettingsState,
} = userSettingsSlice.actions;

export const userSettingsReducer = userSettingsSlice.reducer;
