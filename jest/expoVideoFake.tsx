// Stand-in for expo-video: `useVideoPlayer` makes a fake player (times in seconds, as the
// library's) whose listeners a test calls through `emit`; `VideoView` is a plain view whose
// full-screen calls resolve and then report back through its own props, as the native view
// does. A test reaches them through `expoVideoFake`; `dismissFullscreen` plays the user
// leaving the full-screen view.
import React, { PureComponent, useEffect, useState } from 'react';
import { View } from 'react-native';
import type * as ExpoVideo from 'expo-video';

type Listener = (payload: never) => void;

export class FakeVideoPlayer {
  playing = false;
  currentTime = 0;
  duration = 0;
  playbackRate = 1;
  muted = false;
  volume = 1;
  loop = false;
  preservesPitch = false;
  audioMixingMode: ExpoVideo.AudioMixingMode = 'auto';
  staysActiveInBackground = false;
  showNowPlayingNotification = false;
  timeUpdateEventInterval = 0;
  status: ExpoVideo.VideoPlayerStatus = 'idle';
  released = false;
  readonly listeners: { event: string; listener: Listener }[] = [];
  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  replace = jest.fn();
  release = jest.fn(() => {
    this.released = true;
  });

  constructor(readonly source: ExpoVideo.VideoSource) {}

  addListener(event: string, listener: Listener) {
    const entry = { event, listener };
    this.listeners.push(entry);
    return {
      remove: () => {
        const index = this.listeners.indexOf(entry);
        if (index >= 0) this.listeners.splice(index, 1);
      },
    };
  }

  /** Fires `event` with `payload` to the listeners registered now. */
  emit<K extends keyof ExpoVideo.VideoPlayerEvents>(
    event: K,
    payload?: Parameters<ExpoVideo.VideoPlayerEvents[K]>[0],
  ): void {
    for (const entry of this.listeners.filter((known) => known.event === event)) {
      entry.listener(payload as never);
    }
  }
}

const players: FakeVideoPlayer[] = [];
const views: VideoView[] = [];

export function useVideoPlayer(
  source: ExpoVideo.VideoSource,
  setup?: (player: FakeVideoPlayer) => void,
): FakeVideoPlayer {
  const [player] = useState(() => {
    const created = new FakeVideoPlayer(source);
    players.push(created);
    setup?.(created);
    return created;
  });
  useEffect(() => () => player.release(), [player]);
  return player;
}

export class VideoView extends PureComponent<ExpoVideo.VideoViewProps> {
  mounted = false;
  fullscreen = false;
  enterFullscreen = jest.fn(async () => {
    this.fullscreen = true;
    this.props.onFullscreenEnter?.();
  });
  exitFullscreen = jest.fn(async () => {
    if (!this.fullscreen) return;
    this.fullscreen = false;
    this.props.onFullscreenExit?.();
  });
  startPictureInPicture = jest.fn(async () => undefined);
  stopPictureInPicture = jest.fn(async () => undefined);

  componentDidMount(): void {
    this.mounted = true;
    views.push(this);
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  render() {
    return <View testID="expo-video-view" style={this.props.style} />;
  }
}

export const expoVideoFake = {
  /** The newest player made. */
  player(): FakeVideoPlayer {
    const player = players[players.length - 1];
    if (!player) throw new Error('No video player has been made');
    return player;
  },
  players: (): readonly FakeVideoPlayer[] => players,
  /** The newest video view still on screen. */
  view(): VideoView | undefined {
    return [...views].reverse().find((view) => view.mounted);
  },
  /** The user leaves the full-screen view. */
  dismissFullscreen(): void {
    const view = expoVideoFake.view();
    if (!view) throw new Error('No video view is drawn');
    view.fullscreen = false;
    view.props.onFullscreenExit?.();
  },
  reset(): void {
    players.length = 0;
    views.length = 0;
  },
};

export const isPictureInPictureSupported = () => false;
export const createVideoPlayer = (source: ExpoVideo.VideoSource) => new FakeVideoPlayer(source);
export const VideoAirPlayButton = () => null;
export const clearVideoCacheAsync = async () => undefined;
export const setVideoCacheSizeAsync = async () => undefined;
export const getCurrentVideoCacheSize = () => 0;
