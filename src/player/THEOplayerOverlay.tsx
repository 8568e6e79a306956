import { usePortal } from '@gorhom/portal';
import { Component, useCallback, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportException } from '@/config/crashReporter';
import { VideoPlaybackError } from '@/config/errors';
import { handleErrorActionCreator } from '@/store/error/actions';
import { useAppDispatch } from '@/store/hooks';

import { OpenNextPlayerContext } from './next/openNextPlayer';
import { SystemBarsHidden } from './SystemBarsHidden';
import { THEOplayerComponent } from './THEOplayerComponent';
import { VIDEO_PORTAL_NAME, type THEOplayerPortalProps } from './types';
import { useBackButtonClose } from './useBackButtonClose';
import { useLandscapeLock } from './useLandscapeLock';

interface BoundaryProps {
  onError: () => void;
  children: ReactNode;
}

/** The app's error screen does not reach the portal host: a failing player closes instead. */
class PlayerErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    reportException(error, { componentStack: info.componentStack });
    this.props.onError();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export interface THEOplayerOverlayProps extends THEOplayerPortalProps {
  /** What the portal holds (`THEOplayerPortal`); the next item takes its place as the same. */
  Portal: ComponentType<THEOplayerPortalProps>;
}

/** The full-screen player overlay, drawn above every screen in portal "video". */
export function THEOplayerOverlay({ Portal, ...props }: THEOplayerOverlayProps) {
  const { showScreen, closePlayer, barsHidden } = useLandscapeLock(props.onClose);
  const dispatch = useAppDispatch();
  const { updatePortal, removePortal } = usePortal();

  // The next item takes this overlay's place in the same portal, so the overlay stays up.
  const openNextPlayer = useCallback(
    (next: Omit<THEOplayerPortalProps, 'onClose'>) =>
      updatePortal(
        VIDEO_PORTAL_NAME,
        <Portal {...next} onClose={() => removePortal(VIDEO_PORTAL_NAME)} />,
      ),
    [Portal, updatePortal, removePortal],
  );

  // Outside the navigation tree, Android's back button would pop the screen beneath.
  useBackButtonClose(closePlayer);

  const onRenderError = useCallback(() => {
    dispatch(handleErrorActionCreator({ error: new VideoPlaybackError() }));
    closePlayer();
  }, [dispatch, closePlayer]);

  return (
    <View style={styles.overlay} testID="video-overlay">
      {barsHidden ? <SystemBarsHidden /> : null}
      {showScreen ? (
        <PlayerErrorBoundary onError={onRenderError}>
          <OpenNextPlayerContext.Provider value={openNextPlayer}>
            <THEOplayerComponent
              {...props}
              trackPlaybackProgress={props.trackPlaybackProgress ?? true}
              onClose={closePlayer}
            />
          </OpenNextPlayerContext.Provider>
        </PlayerErrorBoundary>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000000',
    zIndex: 200,
    elevation: 200,
  },
});
