import { useRef, useState } from 'react';
import type { CombinedError } from 'urql';
import { Alert } from 'react-native';

import { segmentClient, sendAnalytics } from '@/config/segment';
import { useDeleteAccountMutation } from '@/graphql/generated';
import { useAppDispatch } from '@/store/hooks';
import { requireUserSignOutAction } from '@/store/auth';

export const DELETE_REASONS: readonly string[] = [
  'I have a duplicate account',
  "I'm getting too many emails",
  "I'm not getting any value from my membership",
  'I have a privacy concern',
  'Other',
];

export const DELETE_CONFIRMATION = {
  title: 'Are you sure?',
  message:
    'Deleting your account will erase your details and will log you out of the application. This action can’t be undone.',
} as const;

export const DELETE_FAILED_TITLE = 'Error deleting account';
export const DELETE_FAILED_FALLBACK = 'An unexpected error occurred, please try again.';
export const ACCOUNT_DELETED_ALERT = {
  title: 'Account deleted',
  message: 'Your account has been deleted.',
} as const;
/** Long enough for the sign-out to have brought up the welcome screen. */
export const ACCOUNT_DELETED_ALERT_DELAY_MS = 1000;

type Outcome = { deleted: true } | { deleted: false; message: string };

/**
 * What the user is told of a failed deletion: the service's own words when it gave some,
 * else the general message (never the client's "[Network] …" text of a failed connection).
 */
function failureMessage(
  error: CombinedError | undefined,
  refusals: readonly { message: string }[] | undefined,
): string {
  if (error?.networkError) return DELETE_FAILED_FALLBACK;
  return error?.graphQLErrors[0]?.message || refusals?.[0]?.message || DELETE_FAILED_FALLBACK;
}

/** The reason, the confirmation and the deletion, which ends with the user signed out. */
export function useDeleteAccount() {
  const dispatch = useAppDispatch();
  const [, deleteAccount] = useDeleteAccountMutation();
  const [reason, setReason] = useState('');
  const [deleting, setDeleting] = useState(false);
  const deletingNow = useRef(false);

  const deleteWithReason = async (chosen: string): Promise<void> => {
    if (deletingNow.current) return;
    deletingNow.current = true;
    setDeleting(true);
    let outcome: Outcome;
    try {
      const result = await deleteAccount({ reason: chosen });
      const payload = result.data?.deleteUser;
      outcome =
        payload?.deleted === true
          ? { deleted: true }
          : { deleted: false, message: failureMessage(result.error, payload?.errors) };
    } catch (error) {
      deletingNow.current = false;
      setDeleting(false);
      Alert.alert(DELETE_FAILED_TITLE, DELETE_FAILED_FALLBACK);
      // Passed on, so the crash reporter hears of it.
      throw error;
    }
    if (!outcome.deleted) {
      deletingNow.current = false;
      setDeleting(false);
      Alert.alert(DELETE_FAILED_TITLE, outcome.message);
      return;
    }
    // The spinner stays: the sign-out takes the user to the welcome screen.
    dispatch(requireUserSignOutAction());
    // Forget the user now, without waiting for the sign-out to finish.
    sendAnalytics(segmentClient?.reset());
    // Not tied to this screen, which the sign-out removes.
    setTimeout(
      () => Alert.alert(ACCOUNT_DELETED_ALERT.title, ACCOUNT_DELETED_ALERT.message),
      ACCOUNT_DELETED_ALERT_DELAY_MS,
    );
  };

  const confirmDelete = () => {
    if (!reason) return;
    const chosen = reason;
    Alert.alert(DELETE_CONFIRMATION.title, DELETE_CONFIRMATION.message, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes, delete', style: 'destructive', onPress: () => deleteWithReason(chosen) },
    ]);
  };

  return { reason, setReason, deleting, confirmDelete };
}
