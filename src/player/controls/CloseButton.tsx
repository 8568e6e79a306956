import { ActionButton } from '@theoplayer/react-native-ui';
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { CloseDrawing } from './icons';

export interface CloseButtonProps {
  onPress?: () => void;
}

/**
 * A cross that calls `onPress`, or else goes back in navigation. The player overlay is drawn
 * outside the navigation tree, where there is nowhere to go back to: then it does nothing.
 */
export function CloseButton({ onPress }: CloseButtonProps) {
  const navigation = useContext(NavigationContext);
  const close = () => {
    if (onPress) onPress();
    else if (navigation?.canGoBack()) navigation.goBack();
  };
  return <ActionButton testID="close-button" touchable onPress={close} svg={<CloseDrawing />} />;
}
