import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

/**
 * Hides the status and navigation bars while drawn. Removing it gives back whatever the
 * rest of the app had asked for (the app keeps the navigation bar hidden from launch),
 * since both bars follow the stack of such requests.
 */
export function SystemBarsHidden() {
  return (
    <>
      <StatusBar hidden animated />
      <NavigationBar hidden />
    </>
  );
}
