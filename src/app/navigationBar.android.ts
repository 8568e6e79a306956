import { NavigationBar } from 'expo-navigation-bar';

/**
 * The app draws edge to edge behind a transparent bar; the bar stays hidden and
 * shows over the content after a swipe.
 */
export function configureNavigationBar(): void {
  NavigationBar.setHidden(true);
}
