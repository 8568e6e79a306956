import { useFormik } from 'formik';
import { useRef, useState } from 'react';
import { Alert } from 'react-native';

import { useGetUserProfileQuery, useUpdateUserProfileMutation } from '@/graphql/generated';

import {
  generalMessage,
  placeFieldErrors,
  showRequestFailed,
  useFieldEditing,
  type FieldErrorMap,
} from '../accountForms';
import {
  hasChanges,
  initialProfileValues,
  profileChanges,
  PROFILE_SERVER_FIELDS,
  type EditProfileField,
  type EditProfileValues,
} from './profileChanges';

export const PROFILE_SAVED_TITLE = 'Profile updated successfully';
export const PASSWORD_CHANGED_MESSAGE = 'Your password has been changed.';
export const PROFILE_LOAD_FAILED_MESSAGE =
  "We couldn't load your profile. Check your connection and try again.";

/**
 * The edit-profile form over the cached profile: it starts again from the profile whenever
 * that changes, and a save sends only what the user changed.
 */
export function useEditProfile({ onSaved }: { onSaved: () => void }) {
  const [{ data, error, fetching }, reexecute] = useGetUserProfileQuery({
    requestPolicy: 'cache-first',
  });
  const profile = data?.user ?? null;
  const initialValues = initialProfileValues(profile);
  const [, updateProfile] = useUpdateUserProfileMutation();
  const [fieldErrors, setFieldErrors] = useState<FieldErrorMap<EditProfileField>>({});
  const [formMessage, setFormMessage] = useState<string>();
  const [saving, setSaving] = useState(false);
  // Read at the moment of a press: a second press before the next draw must send nothing.
  const savingNow = useRef(false);

  const save = async (values: EditProfileValues) => {
    // Until the profile is here there is nothing to compare with, so nothing is sent.
    if (savingNow.current || !profile) return;
    const variables = profileChanges(values, initialProfileValues(profile));
    savingNow.current = true;
    setSaving(true);
    let saved = false;
    try {
      const result = await updateProfile(variables);
      const payload = result.data?.updateUser;
      const serverErrors = payload?.errors ?? [];
      if (serverErrors.length > 0) {
        const placed = placeFieldErrors(serverErrors, PROFILE_SERVER_FIELDS);
        setFieldErrors(placed.fieldErrors);
        setFormMessage(generalMessage(placed.unplaced));
      } else if (payload?.user?.id) {
        saved = true;
        onSaved();
        if (variables.password !== undefined) {
          Alert.alert(PROFILE_SAVED_TITLE, PASSWORD_CHANGED_MESSAGE);
        } else {
          Alert.alert(PROFILE_SAVED_TITLE);
        }
      } else {
        showRequestFailed();
      }
    } catch {
      showRequestFailed();
    } finally {
      // After a save the screen is on its way out: it stays busy until it has gone.
      if (!saved) {
        savingNow.current = false;
        setSaving(false);
      }
    }
  };

  const form = useFormik<EditProfileValues>({
    initialValues,
    enableReinitialize: true,
    validateOnChange: false,
    validateOnBlur: false,
    onSubmit: save,
  });

  const { changeText, setOptIn } = useFieldEditing(form.setFieldValue, setFieldErrors);

  return {
    values: form.values,
    email: profile?.email ?? '',
    changeText,
    setOptIn,
    fieldErrors,
    formMessage,
    canSave: profile !== null && !saving && hasChanges(form.values, initialValues),
    saving,
    submit: () => form.handleSubmit(),
    // Without a profile, cached or loaded, the form could never be saved: say so instead.
    loadFailed: !profile && !!error && !fetching,
    retryLoad: () => reexecute({ requestPolicy: 'network-only' }),
  };
}
