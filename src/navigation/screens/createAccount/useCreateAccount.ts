import { useFormik } from 'formik';
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useCreateAccountMutation } from '@/graphql/generated';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { requirePasswordGrantTokenAction, selectIsAuthLoading } from '@/store/auth';
import type { RootState } from '@/store/types';

import {
  fieldsInError,
  generalMessage,
  placeFieldErrors,
  showRequestFailed,
  useFieldEditing,
  type FieldErrorMap,
} from '../accountForms';
import {
  CREATE_ACCOUNT_FIELDS,
  createAccountVariables,
  INITIAL_CREATE_ACCOUNT_VALUES,
  SERVER_FIELDS,
  type CreateAccountField,
  type CreateAccountValues,
} from './createAccountForm';

export interface UseCreateAccountOptions {
  /** Told right before the new account's sign-in is requested. */
  onSignInRequested: () => void;
}

/**
 * The create-account form: values, the service's field errors and the submission, which
 * creates the account and then asks the session task to sign the new user in.
 */
export function useCreateAccount({ onSignInRequested }: UseCreateAccountOptions) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [, createAccount] = useCreateAccountMutation();
  const [fieldErrors, setFieldErrors] = useState<FieldErrorMap<CreateAccountField>>({});
  const [formMessage, setFormMessage] = useState<string>();
  const [creating, setCreating] = useState(false);
  const [signInSent, setSignInSent] = useState(false);
  const isAuthLoading = useAppSelector(selectIsAuthLoading);
  // Read at the moment of a press: a second press before the next draw must send nothing.
  const creatingNow = useRef(false);
  const signInSentNow = useRef(false);

  const isBusy = () =>
    creatingNow.current || (signInSentNow.current && store.getState().auth.isLoading);

  const handleFormSubmit = async (values: CreateAccountValues) => {
    const { firstName, lastName, email, password } = values;
    if (!firstName || !lastName || !email || !password || isBusy()) return;
    creatingNow.current = true;
    setCreating(true);
    try {
      const result = await createAccount(createAccountVariables(values));
      const payload = result.data?.signUp;
      const serverErrors = payload?.errors ?? [];
      if (!result.error && serverErrors.length === 0 && payload?.user?.id) {
        onSignInRequested();
        signInSentNow.current = true;
        setSignInSent(true);
        // The session task signs in and resets the stack; this screen does not navigate.
        dispatch(requirePasswordGrantTokenAction({ email, password }));
        return;
      }
      if (!result.data || serverErrors.length === 0) {
        showRequestFailed();
        return;
      }
      const placed = placeFieldErrors(serverErrors, SERVER_FIELDS);
      setFieldErrors(placed.fieldErrors);
      setFormMessage(generalMessage(placed.unplaced));
    } catch {
      showRequestFailed();
    } finally {
      creatingNow.current = false;
      setCreating(false);
    }
  };

  const form = useFormik<CreateAccountValues>({
    initialValues: INITIAL_CREATE_ACCOUNT_VALUES,
    validateOnChange: false,
    validateOnBlur: false,
    onSubmit: handleFormSubmit,
  });

  const { changeText, setOptIn } = useFieldEditing(form.setFieldValue, setFieldErrors);

  return {
    values: form.values,
    submit: () => form.handleSubmit(),
    changeText,
    setOptIn,
    fieldErrors,
    errorList: fieldsInError(CREATE_ACCOUNT_FIELDS, fieldErrors),
    formMessage,
    requestRunning: creating || (signInSent && isAuthLoading),
  };
}
