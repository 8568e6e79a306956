// Stand-in for the THEOplayer SDK: the real enums, types and helpers, with a player view
// that hands a controllable fake player to `onPlayerReady` when it mounts and, when it
// unmounts, calls `onPlayerDestroy` and then fires DESTROY synchronously, as the SDK does.
// A test reaches the players through `theoplayerFake` and drives them with `emit`.
import React, { PureComponent, type PropsWithChildren } from 'react';
import { NativeModules, View } from 'react-native';
import type * as THEOplayerModule from 'react-native-theoplayer';
import type {
  PlayerConfiguration,
  PlayerEventMap,
  SourceDescription,
  THEOplayerViewProps,
} from 'react-native-theoplayer';

// The SDK's modules reach for their native halves while they load.
const nativeModule = {
  addListener: () => undefined,
  removeListeners: () => undefined,
  getUsableScreenDimensions: () => ({ width: 0, height: 0, scale: 1, fontScale: 1 }),
  getInitialState: async () => ({ status: 'uninitialised', tasks: [] }),
  version: async () => '11.0.0',
};
for (const name of [
  'THEORCTPlayerModule',
  'THEORCTAdsModule',
  'THEORCTEventBroadcastModule',
  'THEORCTCastModule',
  'THEORCTTHEOAdsModule',
  'THEORCTTHEOliveModule',
  'THEORCTCacheModule',
  'THEORCTContentProtectionModule',
]) {
  (NativeModules as Record<string, unknown>)[name] ??= { ...nativeModule };
}

// The public API's own modules (enums, helpers); the package index would load the
// native view, which reads the SDK back through this stand-in while it loads.
const actual = jest.requireActual<typeof THEOplayerModule>(
  'react-native-theoplayer/src/api/barrel',
);
const { CastState, PlayerEventType, PresentationMode } = actual;

type Listener = (event: never) => void;
type EventType = keyof PlayerEventMap;

interface FakeCastDevice {
  casting: boolean;
  state: THEOplayerModule.CastState;
  start: jest.Mock;
  stop: jest.Mock;
  join: jest.Mock;
  leave: jest.Mock;
}

const castDevice = (): FakeCastDevice => ({
  casting: false,
  state: CastState.available,
  start: jest.fn(),
  stop: jest.fn(),
  join: jest.fn(),
  leave: jest.fn(),
});

/** A player whose fields a test sets freely and whose listeners it calls through `emit`. */
export class FakePlayer {
  source: SourceDescription | undefined = undefined;
  autoplay = false;
  paused = true;
  currentTime = 0;
  duration = NaN;
  playbackRate = 1;
  presentationMode: THEOplayerModule.PresentationMode = PresentationMode.inline;
  pipConfiguration: THEOplayerModule.PiPConfiguration = {};
  backgroundAudioConfiguration: THEOplayerModule.BackgroundAudioConfiguration = {};
  abr: THEOplayerModule.ABRConfiguration | undefined = {};
  seekable: THEOplayerModule.TimeRange[] = [];
  buffered: THEOplayerModule.TimeRange[] = [];
  textTracks: THEOplayerModule.TextTrack[] = [];
  videoTracks: THEOplayerModule.MediaTrack[] = [];
  audioTracks: THEOplayerModule.MediaTrack[] = [];
  selectedTextTrack: number | undefined = undefined;
  selectedVideoTrack: number | undefined = undefined;
  targetVideoQuality: number | number[] | undefined = undefined;
  version = { version: '11.0.0', playerSuiteVersion: '11.0.0' };
  cast = {
    casting: false,
    chromecast: castDevice() as FakeCastDevice | undefined,
    airplay: castDevice() as FakeCastDevice | undefined,
  };
  play = jest.fn(() => {
    this.paused = false;
  });
  pause = jest.fn(() => {
    this.paused = true;
  });

  /** Listeners in the order they were added. */
  readonly listeners: { type: EventType; listener: Listener }[] = [];

  addEventListener(types: EventType | readonly EventType[], listener: Listener): void {
    for (const type of Array.isArray(types) ? types : [types]) {
      this.listeners.push({ type: type as EventType, listener });
    }
  }

  removeEventListener(types: EventType | readonly EventType[], listener: Listener): void {
    for (const type of Array.isArray(types) ? types : [types]) {
      const index = this.listeners.findIndex(
        (entry) => entry.type === type && entry.listener === listener,
      );
      if (index >= 0) this.listeners.splice(index, 1);
    }
  }

  listenerCount(type: EventType): number {
    return this.listeners.filter((entry) => entry.type === type).length;
  }

  /** Fires an event of `type` with the given fields to the listeners registered now. */
  emit<T extends EventType>(type: T, fields: Partial<Omit<PlayerEventMap[T], 'type'>> = {}): void {
    const event = { type, date: new Date(), ...fields } as unknown as never;
    for (const { listener } of this.listeners.filter((entry) => entry.type === type)) {
      listener(event);
    }
  }
}

interface ViewRecord {
  player: FakePlayer;
  config: PlayerConfiguration | undefined;
  mounted: boolean;
}

const views: ViewRecord[] = [];

/** The player view: a plain view that owns one fake player for its lifetime. */
export class THEOplayerView extends PureComponent<PropsWithChildren<THEOplayerViewProps>> {
  private readonly record: ViewRecord = {
    player: new FakePlayer(),
    config: this.props.config,
    mounted: false,
  };

  componentDidMount(): void {
    this.record.mounted = true;
    views.push(this.record);
    this.props.onPlayerReady?.(this.record.player as unknown as THEOplayerModule.THEOplayer);
  }

  componentWillUnmount(): void {
    this.record.mounted = false;
    const { player } = this.record;
    this.props.onPlayerDestroy?.(player as unknown as THEOplayerModule.THEOplayer);
    player.emit(PlayerEventType.DESTROY);
  }

  render() {
    return (
      <View testID="theoplayer-view" style={this.props.style}>
        {this.props.children}
      </View>
    );
  }
}

export const theoplayerFake = {
  /** The player of the newest view still on screen (or the newest one at all). */
  player(): FakePlayer {
    const record = [...views].reverse().find((view) => view.mounted) ?? views[views.length - 1];
    if (!record) throw new Error('No player view has been drawn');
    return record.player;
  },
  /** The configuration the newest view was drawn with. */
  config(): PlayerConfiguration | undefined {
    return views[views.length - 1]?.config;
  },
  viewCount(): number {
    return views.length;
  },
  reset(): void {
    views.length = 0;
  },
};

// Filled in place: a module that reached this one while it loaded keeps the same object.
Object.assign(module.exports, {
  ...actual,
  THEOplayerView,
  sdkVersions: async () => ({ rn: '11.0.0', native: '11.0.0' }),
  FakePlayer,
  theoplayerFake,
  fakeVideoTrack,
  fakeTextTrack,
});

/** A video track of the given heights (uids 1, 2, … in that order; bandwidth grows with height). */
export function fakeVideoTrack(
  heights: readonly number[],
  { uid = 100, enabled = true }: { uid?: number; enabled?: boolean } = {},
): THEOplayerModule.MediaTrack {
  return {
    id: `video-${uid}`,
    uid,
    kind: 'main',
    label: '',
    language: '',
    enabled,
    activeQuality: undefined,
    qualities: heights.map((height, index) => ({
      id: `q-${uid}-${index + 1}`,
      uid: index + 1,
      name: `${height}p`,
      label: `${height}p`,
      codecs: 'avc1',
      available: true,
      bandwidth: height * 1000,
      height,
      width: Math.round((height * 16) / 9),
      frameRate: 25,
      firstFrame: 0,
    })),
  } as THEOplayerModule.MediaTrack;
}

/** A side-loaded text track. */
export function fakeTextTrack(
  fields: Partial<Pick<THEOplayerModule.TextTrack, 'uid' | 'label' | 'language' | 'src'>> = {},
): THEOplayerModule.TextTrack {
  return {
    id: `text-${fields.uid ?? 1}`,
    uid: 1,
    kind: 'subtitles',
    label: 'English',
    language: 'en',
    mode: 'disabled',
    type: 'webvtt',
    cues: [],
    src: 'https://media.test/en.vtt?sig=secret',
    forced: false,
    ...fields,
  } as THEOplayerModule.TextTrack;
}
