import { useEffect, useRef } from 'react';
import { Alert } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  acceptDataWarning,
  cancelDataWarning,
  getDataUsagePromptState,
} from '@/store/dataManagement';

export const DATA_USAGE_WARNING_MESSAGE =
  'We recommend downloading over WiFi, using mobile data may incur additional fees. Please check your connection.';

/**
 * The data-usage question of course downloads. The app mounts exactly one, near its root, so
 * a question is shown once however many course screens are open, and every raised question
 * is shown (also one raised before this was first drawn), leaving no download waiting.
 */
export function DataManagementPrompt() {
  const dispatch = useAppDispatch();
  const { showPrompt } = useAppSelector(getDataUsagePromptState);
  // One alert at a time: its answer settles every download waiting on the question.
  const alertOpen = useRef(false);

  useEffect(() => {
    if (!showPrompt || alertOpen.current) return;
    alertOpen.current = true;
    let answered = false;
    const answer = (accepted: boolean) => {
      if (answered) return;
      answered = true;
      alertOpen.current = false;
      dispatch(accepted ? acceptDataWarning() : cancelDataWarning());
    };
    Alert.alert(
      '',
      DATA_USAGE_WARNING_MESSAGE,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => answer(false) },
        { text: 'Download now', onPress: () => answer(true) },
      ],
      { cancelable: true, onDismiss: () => answer(false) },
    );
  }, [showPrompt, dispatch]);

  return null;
}
