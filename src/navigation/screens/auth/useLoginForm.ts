import { useFormik } from 'formik';
import { useEffect, useMemo, useRef } from 'react';

import { useNetworkInfo } from '@/store/offline/useNetworkInfo';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  requirePasswordGrantTokenAction,
  selectAuthError,
  selectIsAuthLoading,
  setAuthError,
  setAuthLoading,
  unsetAuthError,
} from '@/store/auth';

export const OFFLINE_LOGIN_MESSAGE = 'You are offline, please connect to log in';

export interface LoginValues {
  email: string;
  password: string;
}

type Field = keyof LoginValues;

/**
 * The log-in form: values in the form, errors and the request in the session. The screen
 * checks nothing itself; the session task refuses empty fields and wrong credentials.
 */
export function useLoginForm() {
  const dispatch = useAppDispatch();
  const { isOffline } = useNetworkInfo();
  const isLoading = useAppSelector(selectIsAuthLoading);
  const errors = useAppSelector(selectAuthError);

  const showOfflineError = () =>
    dispatch(setAuthError({ email: undefined, password: OFFLINE_LOGIN_MESSAGE }));

  const form = useFormik<LoginValues>({
    initialValues: { email: '', password: '' },
    // Nothing is checked here, so typing and leaving a field start no validation run.
    validateOnChange: false,
    validateOnBlur: false,
    onSubmit: ({ email, password }) => {
      if (isOffline) showOfflineError();
      dispatch(requirePasswordGrantTokenAction({ email: email ?? '', password: password ?? '' }));
    },
  });

  const handlers = useMemo(() => {
    const forField = (field: Field) => ({
      onChangeText: (text: string) => {
        if (isOffline) showOfflineError();
        else dispatch(unsetAuthError());
        void form.setFieldValue(field, text);
      },
      onBlur: () => void form.setFieldTouched(field),
    });
    return { email: forField('email'), password: forField('password') };
    // The form's setters are stable; the handlers follow the network state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, isOffline]);

  // Leaving the screen leaves no error or spinner behind for the next one.
  useEffect(
    () => () => {
      dispatch(unsetAuthError());
      dispatch(setAuthLoading(false));
    },
    [dispatch],
  );

  // One grant request at a time: a second press before the answer sends nothing. The answer
  // (loading ends, or an error), or new typing, opens the form again.
  const awaitingAnswer = useRef(false);
  useEffect(() => {
    if (!isLoading) awaitingAnswer.current = false;
  }, [isLoading, errors, form.values]);
  const submit = () => {
    if (awaitingAnswer.current || isLoading) return;
    awaitingAnswer.current = true;
    form.handleSubmit();
  };

  const { email, password } = form.values;
  return {
    values: form.values,
    handlers,
    submit,
    emailError: errors?.email,
    passwordError: isOffline ? OFFLINE_LOGIN_MESSAGE : errors?.password,
    canSubmit: !isLoading && !isOffline && Boolean(email) && Boolean(password),
  };
}
