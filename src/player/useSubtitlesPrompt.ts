import { useCallback } from 'react';
import { Alert } from 'react-native';

import type { AppDispatch } from '@/store/createStore';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { shouldShowSubtitlesPrompt, turnOffSubtitles, turnOnSubtitles } from '@/store/userSettings';

/**
 * Asks whether downloads carry captions and stores the answer before resolving. Only
 * its two buttons answer it (it cannot be dismissed on Android), so no caller waits for ever.
 */
export function showSubtitlesPrompt(dispatch: AppDispatch): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      'Download with captions?',
      'To change this later, go to your Account > Settings',
      [
        {
          text: 'Yes',
          onPress: () => {
            dispatch(turnOnSubtitles());
            resolve(true);
          },
        },
        {
          text: 'No',
          onPress: () => {
            dispatch(turnOffSubtitles());
            resolve(false);
          },
        },
      ],
      { cancelable: false },
    );
  });
}

/** The captions question while it is due; afterwards it resolves at once with no value. */
export function useSubtitlesPrompt(): { showSubtitlesAlert: () => Promise<boolean | undefined> } {
  const dispatch = useAppDispatch();
  const isDue = useAppSelector(shouldShowSubtitlesPrompt);
  const showSubtitlesAlert = useCallback(
    () => (isDue ? showSubtitlesPrompt(dispatch) : Promise.resolve(undefined)),
    [isDue, dispatch],
  );
  return { showSubtitlesAlert };
}
