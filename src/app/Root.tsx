import { PortalProvider } from '@gorhom/portal';
import * as Sentry from '@sentry/react-native';
import { NativeBaseProvider } from 'native-base';
import React from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { GraphQLClientProvider } from '@/graphql';
import { initCrashReporter } from '@/config/crashReporter';
import { theme, useAppFonts } from '@/theme';

import { App } from './App';
import { installBackHandlerRemoval } from './backHandlerCompat';
import { GraphQLClientManager, persistedStore, store } from './services';
import { configureNavigationBar } from './navigationBar';

// Once, before anything is drawn: the UI kit's sheets and modals close through a back-button
// removal that React Native dropped, so without it closing one would throw.
installBackHandlerRemoval();
initCrashReporter();
configureNavigationBar();

function Root() {
  const fonts = useAppFonts();
  // The splash screen stays up while the font files load (or fail, and platform fonts stand in).
  if (!fonts.ready) return null;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Provider store={store}>
        {/* Draws nothing until the stored state is back; the splash screen covers it. */}
        <PersistGate persistor={persistedStore} loading={null}>
          <GraphQLClientProvider manager={GraphQLClientManager}>
            <NativeBaseProvider theme={theme} initialWindowMetrics={initialWindowMetrics}>
              <PortalProvider>
                <App />
              </PortalProvider>
            </NativeBaseProvider>
          </GraphQLClientProvider>
        </PersistGate>
      </Provider>
    </SafeAreaProvider>
  );
}

// What the entry registers: the root as the crash reporter wraps it, under its own name.
const WrappedRoot = Sentry.wrap(Root);
export { WrappedRoot as Root };
