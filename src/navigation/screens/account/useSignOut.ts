import { Alert } from 'react-native';

import { segmentClient, sendAnalytics } from '@/config/segment';
import { useAppDispatch } from '@/store/hooks';
import { requireUserSignOutAction } from '@/store/auth';

/** "Log out": asks first; the session task signs out and returns to onboarding. */
export function useSignOut(): () => void {
  const dispatch = useAppDispatch();
  return () =>
    Alert.alert('Are you sure?', 'Logging out will delete downloaded lessons and courses', [
      {
        text: 'Continue logging out',
        onPress: () => {
          dispatch(requireUserSignOutAction());
          // Forget the identified user now, without waiting for the sign-out to finish.
          sendAnalytics(segmentClient?.reset());
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
}
