import { loadAsync, useFonts } from 'expo-font';

import { fontFiles } from './fonts';

export interface AppFontsState {
  loaded: boolean;
  error: Error | null;
  /** Time to draw: the fonts are in, or they failed and the platform fonts stand in. */
  ready: boolean;
}

/** Loads the packaged font files once; `Root` holds its first draw until `ready`. */
export function useAppFonts(): AppFontsState {
  const [loaded, error] = useFonts(fontFiles);
  return { loaded, error, ready: loaded || error !== null };
}

/** The same load outside a component (for a splash-screen gate or a task). */
export function loadAppFonts(): Promise<void> {
  return loadAsync(fontFiles);
}
