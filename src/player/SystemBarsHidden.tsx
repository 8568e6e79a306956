import { StatusBar } from 'expo-status-bar';

/**
 * Hides the system bars while drawn. Removing it gives back whatever the rest of the app
 * had asked for, since the bars follow the stack of such requests.
 */
export function SystemBarsHidden() {
  return <StatusBar hidden animated />;
}
