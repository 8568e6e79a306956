import type { VideoPlayer as ExpoVideoPlayer } from 'expo-video';

/**
 * The audio session of the native-controls player: it does not mix with other apps, keeps
 * playing in the background and, as a video, plays through the loudspeaker (the library offers
 * no earpiece route, which would make a lesson sound like a phone call). On iOS it plays with
 * the silent switch on and records nothing.
 */
export function configureAudioSession(player: ExpoVideoPlayer): void {
  player.audioMixingMode = 'doNotMix';
  player.staysActiveInBackground = true;
}
