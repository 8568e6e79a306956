// The over-the-air update client. It fails on import in a web bundle, so only this
// module (and not its `.web` twin) imports it.
import codePush from 'react-native-code-push';

/** The running update's metadata; members may be missing from what the client answers. */
export interface RunningUpdate {
  label?: string | null;
  appVersion?: string | null;
  description?: string | null;
}

export const UPDATE_INSTALLED_STATUS: number = codePush.SyncStatus.UPDATE_INSTALLED;

/** One sync that installs an update for the next start, never restarting the app. */
export function syncForNextRestart(onStatus: (status: number) => void): Promise<unknown> {
  return codePush.sync({ installMode: codePush.InstallMode.ON_NEXT_RESTART }, onStatus);
}

/** The update that runs now, or null when the app runs the scripts it was built with. */
export function getRunningUpdate(): Promise<RunningUpdate | null> {
  return codePush.getUpdateMetadata();
}

/** Restarts the app at once, which also starts an update that waits for a restart. */
export function restartApp(): void {
  codePush.restartApp();
}
