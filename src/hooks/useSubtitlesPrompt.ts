import { useCallback } from 'react';
import { Alert } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { shouldShowSubtitlesPrompt, turnOffSubtitles, turnOnSubtitles } from '@/store/userSettings';

/**
 * The captions question for downloads, asked until it has been answered once. Resolves with
 * the answer, or with nothing when it was answered before (callers then read the stored flag).
 */
export function useSubtitlesPrompt(): { showSubtitlesAlert: () => Promise<boolean | undefined> } {
  const dispatch = useAppDispatch();
  const isDue = useAppSelector(shouldShowSubtitlesPrompt);
  const showSubtitlesAlert = useCallback(
    () =>
      isDue
        ? new Promise<boolean>((resolve) => {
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
          })
        : Promise.resolve(undefined),
    [dispatch, isDue],
  );
  return { showSubtitlesAlert };
}
