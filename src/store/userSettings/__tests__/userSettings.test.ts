import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { reducers } from '@/store/reducers';
import type { RootState } from '@/store/types';

import {
  getPlaybackRate,
  getUserId,
  getVideoQuality,
  resetUserSettingsState,
  setPlaybackRate,
  setUserId,
  setVideoQuality,
  shouldShowSubtitles,
  shouldShowSubtitlesForStreamedVideos,
  shouldShowSubtitlesPrompt,
  turnOffSubtitles,
  turnOffSubtitlesForStreamedVideos,
  turnOnSubtitles,
  turnOnSubtitlesForStreamedVideos,
} from '..';

const rootReducer = combineReducers(reducers);
const stateAfter = (actions: UnknownAction[]): RootState =>
  actions.reduce<RootState>(rootReducer, rootReducer(undefined, { type: '@@init' }));

const read = (state: RootState) => ({
  downloadsWithCaptions: shouldShowSubtitles(state),
  streamsWithCaptions: shouldShowSubtitlesForStreamedVideos(state),
  captionsQuestionDue: shouldShowSubtitlesPrompt(state),
  userId: getUserId(state),
  playbackRate: getPlaybackRate(state),
  videoQuality: getVideoQuality(state),
});

const fresh: ReturnType<typeof read> = {
  downloadsWithCaptions: undefined,
  streamsWithCaptions: undefined,
  captionsQuestionDue: true,
  userId: undefined,
  playbackRate: undefined,
  videoQuality: undefined,
};

describe('playback preferences', () => {
  it.each<[string, UnknownAction[], Partial<ReturnType<typeof read>>]>([
    ['a fresh install has every preference unset and the captions question due', [], {}],
    [
      'answering "No" stores false and the question is no longer due',
      [turnOffSubtitles()],
      { downloadsWithCaptions: false, captionsQuestionDue: false },
    ],
    [
      'answering "Yes" stores true and the question is no longer due',
      [turnOnSubtitles()],
      { downloadsWithCaptions: true, captionsQuestionDue: false },
    ],
    [
      'captions on streams leave the download choice unset',
      [turnOnSubtitlesForStreamedVideos()],
      { streamsWithCaptions: true },
    ],
    [
      'captions on downloads leave the stream choice as it was',
      [turnOffSubtitlesForStreamedVideos(), turnOnSubtitles()],
      { streamsWithCaptions: false, downloadsWithCaptions: true, captionsQuestionDue: false },
    ],
    ['a chosen quality is stored', [setVideoQuality(720)], { videoQuality: 720 }],
    ['choosing no quality goes back to "Auto"', [setVideoQuality(720), setVideoQuality()], {}],
    [
      'speed and user id are stored as given',
      [setPlaybackRate(1.5), setUserId('user-7')],
      { playbackRate: 1.5, userId: 'user-7' },
    ],
    [
      'a reset forgets everything and asks the captions question again',
      [
        turnOnSubtitles(),
        turnOnSubtitlesForStreamedVideos(),
        setUserId('user-7'),
        setPlaybackRate(2),
        setVideoQuality(1080),
        resetUserSettingsState(),
      ],
      {},
    ],
  ])('%s', (_behaviour, actions, changed) => {
    expect(read(stateAfter(actions))).toEqual({ ...fresh, ...changed });
  });

  it('keeps an unset field out of the stored record', () => {
    const { userSettings } = stateAfter([setVideoQuality(480), setVideoQuality(undefined)]);
    expect(userSettings).toEqual({});
  });
});
