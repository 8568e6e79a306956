import { useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
} from 'react-native';

// A slide further than this, or a quick flick, dismisses; shorter slides spring back.
const DISMISS_DISTANCE = 80;
const DISMISS_VELOCITY = 0.8;

interface Props {
  onDismiss: () => void;
  children: ReactNode;
}

/**
 * A container the user slides down to dismiss. Screen-reader users get the same through
 * the platform's "escape" gesture.
 */
export function SlideDownDismissView({ onDismiss, children }: Props) {
  const offset = useRef(new Animated.Value(0)).current;
  const latest = useRef(onDismiss);
  latest.current = onDismiss;

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dy, dx }) => dy > 8 && dy > Math.abs(dx),
        onPanResponderMove: (_event, { dy }) => offset.setValue(Math.max(0, dy)),
        onPanResponderRelease: (_event, { dy, vy }) => {
          if (dy > DISMISS_DISTANCE || vy > DISMISS_VELOCITY) {
            latest.current();
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start();
          }
        },
        onPanResponderTerminate: () =>
          Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start(),
      }),
    [offset],
  );

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'escape') latest.current();
  };

  return (
    <View
      testID="menu-sheet"
      style={styles.fill}
      accessibilityActions={[{ name: 'escape' }]}
      onAccessibilityAction={onAccessibilityAction}
    >
      <Animated.View
        style={[styles.fill, { transform: [{ translateY: offset }] }]}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
