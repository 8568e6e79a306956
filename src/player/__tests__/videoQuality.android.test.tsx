import { MediaTrackType, PlayerEventType, TrackListEventType } from 'react-native-theoplayer';

import { setBuildConfig } from '#jest/buildConfig';
import { act } from '#jest/render';
import { fakeVideoTrack, theoplayerFake } from '#jest/theoplayerFake';
import { setVideoQuality } from '@/store/userSettings';

import { filterOut4K, findQualityUidByHeight } from '../hooks';

// The Android hook, in place of the one the test platform picks.
import {
  changeVideoTrack,
  fakeAppState,
  onPlatform,
  openWith,
  setUpPlayerTests,
} from './support/playerTestSetup';

jest.mock('../hooks/useVideoQualitySelection', () =>
  jest.requireActual('../hooks/useVideoQualitySelection.android'),
);

const logs = setUpPlayerTests();
const moveApp = fakeAppState();
afterEach(() => {
  jest.restoreAllMocks();
});

describe('video quality on Android', () => {
  beforeEach(() => onPlatform('android'));

  it('plays the stored height, 360p in the background and the stored height again on return', () => {
    openWith(setVideoQuality(720));
    const player = changeVideoTrack([1080, 720, 360]);
    expect(player.targetVideoQuality).toEqual([2]);

    moveApp('background');
    expect(player.targetVideoQuality).toEqual([3]);
    moveApp('active');
    expect(player.targetVideoQuality).toEqual([2]);
  });

  it('without a stored height lets the player choose among the qualities up to the cap', () => {
    openWith();
    const player = changeVideoTrack([2160, 1080, 720]);
    expect(player.targetVideoQuality).toEqual([2, 3]);
    expect(logs).toContain('[THEOPLAYER] qualities to set [1080,720]');
  });

  it.each([
    ['a stored height the video lacks', 480],
    ['the background height on a track without 360p', 360],
  ])('%s falls back to the capped qualities and never to an empty pick', (_case, height) => {
    // Heights 2160, 1080 and 720 have the uids 1, 2 and 3; the cap is 1080.
    const target = findQualityUidByHeight([fakeVideoTrack([2160, 1080, 720])], height);
    expect(target).toEqual([2, 3]);
  });

  it('a video whose only track is still disabled gets no target', () => {
    expect(
      findQualityUidByHeight([fakeVideoTrack([720], { enabled: false })], 720),
    ).toBeUndefined();
  });

  it.each([
    ['1080', [1, 2]],
    ['720p', [2]],
    ['', []],
    ['full', []],
  ])('a cap of %p keeps %p', (cap, uids) => {
    setBuildConfig({ THEOPLAYER_ANDROID_MAXIMUM_RESOLUTION: cap });
    expect(filterOut4K(fakeVideoTrack([1080, 720, 2160]).qualities)).toEqual(uids);
  });

  it('ignores track changes of other tracks and of audio', () => {
    openWith(setVideoQuality(720));
    const player = theoplayerFake.player();
    const track = fakeVideoTrack([1080, 720]);
    player.videoTracks = [track];
    player.selectedVideoTrack = 7;
    act(() => {
      player.emit(PlayerEventType.MEDIA_TRACK_LIST, {
        subType: TrackListEventType.CHANGE_TRACK,
        trackType: MediaTrackType.VIDEO,
        track,
      });
      player.emit(PlayerEventType.MEDIA_TRACK_LIST, {
        subType: TrackListEventType.CHANGE_TRACK,
        trackType: MediaTrackType.AUDIO,
        track: { ...track, uid: 7 },
      });
    });
    expect(player.targetVideoQuality).toBeUndefined();
  });
});
