import { useCallback, type Dispatch, type SetStateAction } from 'react';

import type { FieldErrorMap } from './fieldErrors';

/** The form's own value setter (formik's `setFieldValue`). */
type SetFieldValue<F extends string> = (
  field: F | 'optInToMarketing',
  value: string | boolean,
) => unknown;

/**
 * The edits the account forms share: typing in a text field and ticking the mailing-list
 * box, over the form's values and the service's field errors.
 */
export function useFieldEditing<F extends string>(
  setFieldValue: SetFieldValue<F>,
  setFieldErrors: Dispatch<SetStateAction<FieldErrorMap<F>>>,
) {
  const changeText = useCallback(
    (field: F) => (text: string) => {
      // The field's error goes with the first keystroke in it.
      setFieldErrors((current) => ({ ...current, [field]: '' }));
      void setFieldValue(field, text);
    },
    [setFieldValue, setFieldErrors],
  );
  const setOptIn = useCallback(
    (checked: boolean) => void setFieldValue('optInToMarketing', checked),
    [setFieldValue],
  );
  return { changeText, setOptIn };
}
