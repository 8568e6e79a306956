import { PortalHost } from '@gorhom/portal';
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { AnalyticsProvider } from '@segment/analytics-react-native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import { enableFreeze } from 'react-native-screens';
import Toast from 'react-native-toast-message';

import { BuildConfig } from '@/config/BuildConfig';
import { setReportedUser } from '@/config/crashReporter';
import { logger } from '@/config/logger';
import { segmentClient, sendAnalytics } from '@/config/segment';
import { SearchProvider } from '@/search';
import { deepLinking } from '@/navigation/deepLinking';
import { navigationRef } from '@/navigation/navigationRef';
import { RootStackNavigation } from '@/navigation/RootStackNavigation';
import { useDeepLinking } from '@/navigation/useDeepLinking';
import { AppReviewListener } from '@/components/AppReviewListener';
import { DataManagementPrompt } from '@/components/DataManagementPrompt';
import { AppErrorBoundary } from '@/components/ErrorBoundaryFallback';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { appInitialisedAction } from '@/store/app';
import { useCodePushSync } from '@/store/codepush';
import { toastConfig } from '@/components/Toast/toastConfig';
import { getUserId } from '@/store/userSettings';

import { useAppStateLifecycle } from './useAppStateLifecycle';
import { useScreenTracking } from './useScreenTracking';
import { errorScreenServices } from './services';

// Screens out of view do not re-render until they show again.
enableFreeze(true);
SplashScreen.setOptions({ fade: true });

const navigationTheme = {
  ...DarkTheme,
  dark: true,
  colors: { ...DarkTheme.colors, primary: '#ffffff' },
};

// Without a write key the app runs without analytics: the provider is skipped
// rather than given no client (it would draw nothing at all).
function Analytics({ children }: { children: ReactNode }) {
  if (!segmentClient) return <>{children}</>;
  return <AnalyticsProvider client={segmentClient}>{children}</AnalyticsProvider>;
}

export function App() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(getUserId);
  const { lastTrackedRoute, onStateChange } = useScreenTracking(segmentClient);
  const { setNavigationReady } = useDeepLinking();
  // "RESET APP" clears `appInitialised`: redrawing App sends "APP/INITIALISE" again.
  const [, setBoundaryResets] = useState(0);
  const onBoundaryReset = useCallback(() => setBoundaryResets((count) => count + 1), []);

  // A development line: production builds do not write it.
  logger.info(`ENV: ${BuildConfig.ENV ?? ''}`);

  useEffect(() => {
    if (!userId) return;
    setReportedUser(userId);
    sendAnalytics(segmentClient?.identify(userId));
  }, [userId]);

  useCodePushSync(dispatch);

  useEffect(() => {
    dispatch(appInitialisedAction());
  });

  useAppStateLifecycle(dispatch);

  // The launch URL is opened once navigation is ready, above the first route.
  const onReady = useCallback(() => {
    SplashScreen.hide();
    setNavigationReady(true);
  }, [setNavigationReady]);

  return (
    <>
      <AppErrorBoundary onReset={onBoundaryReset} services={errorScreenServices}>
        <Analytics>
          <SearchProvider>
            {/* Edge to edge: the screens draw under a transparent status bar. */}
            <StatusBar style="light" animated />
            <NavigationContainer
              ref={navigationRef}
              linking={deepLinking}
              theme={navigationTheme}
              onStateChange={onStateChange}
              onReady={onReady}
            >
              <AppReviewListener activeRouteName={lastTrackedRoute} />
              <RootStackNavigation />
            </NavigationContainer>
            <PortalHost name="videoPortal" />
          </SearchProvider>
        </Analytics>
      </AppErrorBoundary>
      {/* Outside the error boundary, so toasts still show over the error screen. */}
      <Toast config={toastConfig} />
      {/* The one data-usage question of the app, however many course screens are open. */}
      <DataManagementPrompt />
    </>
  );
}
