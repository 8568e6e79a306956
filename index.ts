// Gesture handling loads with its one user, the developer drawer, when that first opens.
import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import Root from './src/app/Root';

// The splash screen stays until the navigation container is ready.
void SplashScreen.preventAutoHideAsync();

registerRootComponent(Root);
