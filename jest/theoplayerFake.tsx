// Stand-in for the THEOplayer SDK: the real enums, types and helpers, with a player view
// that hands a controllable fake player to `onPlayerReady` when it mounts and, when it
// unmounts, calls `onPlayerDestroy` and then fires DESTROY synchronously, as the SDK does.
// A test reaches the players through `theoplayerFake` and drives them with `emit`.
//
// The player follows the SDK's adapter where the app relies on it: without a source, seeks,
// play and pause do nothing; a seek fires SEEKING then SEEKED, `play()` on a paused player
// PLAY then PLAYING, `pause()` on a playing one PAUSE; a new source first pauses, then fires
// SOURCE_CHANGE. The adapter's own listeners run before the app's: an event's fields become
// the player's state (TIME_UPDATE its current time, LOADED_METADATA its duration, …), and a
// field the test leaves out is read from that state. The native side answers a call on a
// later turn of the event loop (a timer of 0 ms: under fake timers, once the test moves time
// on), so the answers never reach the app inside the handler or effect that made the call.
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

// What the SDK's adapter sends to the native player for its ABR settings: the look-back
// window of the type exists on the web only, so it never reaches a phone.
class FakeAbr implements THEOplayerModule.ABRConfiguration {
  /** The settings the native player was last given. */
  nativeConfig: Record<string, unknown> | undefined = undefined;
  private fields: Pick<
    THEOplayerModule.ABRConfiguration,
    'strategy' | 'targetBuffer' | 'preferredPeakBitRate' | 'preferredMaximumResolution'
  > = {};

  get strategy() {
    return this.fields.strategy;
  }
  set strategy(strategy) {
    this.update({ strategy });
  }
  get targetBuffer() {
    return this.fields.targetBuffer;
  }
  set targetBuffer(targetBuffer) {
    this.update({ targetBuffer });
  }
  get preferredPeakBitRate() {
    return this.fields.preferredPeakBitRate;
  }
  set preferredPeakBitRate(preferredPeakBitRate) {
    this.update({ preferredPeakBitRate });
  }
  get preferredMaximumResolution() {
    return this.fields.preferredMaximumResolution;
  }
  set preferredMaximumResolution(preferredMaximumResolution) {
    this.update({ preferredMaximumResolution });
  }

  private update(change: Partial<FakeAbr['fields']>) {
    this.fields = { ...this.fields, ...change };
    const { targetBuffer, strategy, preferredPeakBitRate, preferredMaximumResolution } =
      this.fields;
    this.nativeConfig = {
      targetBuffer,
      strategy,
      preferredPeakBitRate,
      preferredMaximumResolution,
    };
  }
}

type Fields<T extends EventType> = Partial<Omit<PlayerEventMap[T], 'type'>>;

/** A player whose fields a test sets freely and whose listeners it calls through `emit`. */
export class FakePlayer {
  autoplay = false;
  paused = true;
  seeking = false;
  duration = NaN;
  playbackRate = 1;
  presentationMode: THEOplayerModule.PresentationMode = PresentationMode.inline;
  pipConfiguration: THEOplayerModule.PiPConfiguration = {};
  backgroundAudioConfiguration: THEOplayerModule.BackgroundAudioConfiguration = {};
  abr: THEOplayerModule.ABRConfiguration | undefined = new FakeAbr();
  seekable: THEOplayerModule.TimeRange[] = [];
  buffered: THEOplayerModule.TimeRange[] = [];
  textTracks: THEOplayerModule.TextTrack[] = [];
  videoTracks: THEOplayerModule.MediaTrack[] = [];
  audioTracks: THEOplayerModule.MediaTrack[] = [];
  selectedTextTrack: number | undefined = undefined;
  selectedVideoTrack: number | undefined = undefined;
  selectedAudioTrack: number | undefined = undefined;
  targetVideoQuality: number | number[] | undefined = undefined;
  version = { version: '11.0.0', playerSuiteVersion: '11.0.0' };
  cast = {
    casting: false,
    chromecast: castDevice() as FakeCastDevice | undefined,
    airplay: castDevice() as FakeCastDevice | undefined,
  };
  private time = 0;
  private description: SourceDescription | undefined = undefined;

  get currentTime(): number {
    return this.time;
  }

  /** A seek: ignored without a source or for NaN, as the SDK does. */
  set currentTime(time: number) {
    if (this.description === undefined || Number.isNaN(time)) return;
    this.time = time;
    this.answer(PlayerEventType.SEEKING, { currentTime: time });
    this.answer(PlayerEventType.SEEKED, { currentTime: time });
  }

  get source(): SourceDescription | undefined {
    return this.description;
  }

  /** A new source pauses the old one and starts the new one's state afresh. */
  set source(source: SourceDescription | undefined) {
    this.stop();
    this.description = source;
    Object.assign(this, {
      playbackRate: 1,
      seeking: false,
      audioTracks: [],
      videoTracks: [],
      textTracks: [],
      seekable: [],
      buffered: [],
      selectedTextTrack: undefined,
      selectedVideoTrack: undefined,
      selectedAudioTrack: undefined,
      targetVideoQuality: undefined,
    });
    this.answer(PlayerEventType.SOURCE_CHANGE, {});
  }

  play = jest.fn(() => {
    if (this.description === undefined || !this.paused) return;
    this.paused = false;
    this.answer(PlayerEventType.PLAY, {});
    this.answer(PlayerEventType.PLAYING, {});
  });

  pause = jest.fn(() => this.stop());

  private stop(): void {
    if (this.description === undefined || this.paused) return;
    this.paused = true;
    this.answer(PlayerEventType.PAUSE, {});
  }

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

  /** Fires an event of `type`, as the native player would, to the listeners registered now. */
  emit<T extends EventType>(type: T, fields: Fields<T> = {}): void {
    const event = { type, date: new Date(), ...this.withState(type, fields) } as never;
    for (const { listener } of this.listeners.filter((entry) => entry.type === type)) {
      listener(event);
    }
  }

  // The native player answers a call on a later turn of the event loop, in the order the
  // calls were made (under fake timers, once the test lets time move on).
  private answer<T extends EventType>(type: T, fields: Fields<T>): void {
    setTimeout(() => this.emit(type, fields), 0);
  }

  // The adapter's own listeners: the event's fields become the player's state, and the
  // fields a test leaves out are the state's.
  private withState(type: EventType, given: object): object {
    const fields = given as Record<string, unknown>;
    const number = (key: string, fallback: number) =>
      typeof fields[key] === 'number' ? (fields[key] as number) : fallback;
    switch (type) {
      case PlayerEventType.TIME_UPDATE:
        this.time = number('currentTime', this.time);
        return { ...fields, currentTime: this.time };
      case PlayerEventType.SEEKING:
      case PlayerEventType.SEEKED:
        this.seeking = type === PlayerEventType.SEEKING;
        this.time = number('currentTime', this.time);
        return { ...fields, currentTime: this.time };
      case PlayerEventType.LOADED_METADATA:
      case PlayerEventType.DURATION_CHANGE:
        this.duration = number('duration', this.duration);
        if (type === PlayerEventType.LOADED_METADATA && Number.isFinite(this.duration)) {
          this.seekable = [{ start: 0, end: this.duration }];
        }
        return { ...fields, duration: this.duration };
      case PlayerEventType.PLAYING:
        this.paused = false;
        return fields;
      case PlayerEventType.PAUSE:
        this.paused = true;
        return fields;
      case PlayerEventType.RATE_CHANGE:
        this.playbackRate = number('playbackRate', this.playbackRate);
        return { ...fields, playbackRate: this.playbackRate };
      case PlayerEventType.PRESENTATIONMODE_CHANGE: {
        const previousPresentationMode = fields.previousPresentationMode ?? this.presentationMode;
        this.presentationMode =
          (fields.presentationMode as THEOplayerModule.PresentationMode | undefined) ??
          this.presentationMode;
        return { ...fields, previousPresentationMode, presentationMode: this.presentationMode };
      }
      default:
        return fields;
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
