/** A field error as the service reports it; `code` is not read. */
export interface ServerFieldError {
  field: string;
  message: string;
}

export type FieldErrorMap<F extends string> = Partial<Record<F, string>>;

export interface PlacedFieldErrors<F extends string> {
  /** Messages of the fields the form has, a later error for a field overwriting an earlier one. */
  fieldErrors: FieldErrorMap<F>;
  /** Messages the form has no field for, in order: shown as one general message. */
  unplaced: string[];
}

/**
 * Sorts the service's field errors onto the form's fields by `table` (server field name to
 * form field). Only the table's own entries count, so a field named like a built-in
 * property ("constructor", "__proto__") is never taken for a form field.
 */
export function placeFieldErrors<F extends string>(
  errors: readonly ServerFieldError[],
  table: Readonly<Record<string, F>>,
): PlacedFieldErrors<F> {
  const fieldErrors: FieldErrorMap<F> = {};
  const unplaced: string[] = [];
  for (const { field, message } of errors) {
    if (Object.prototype.hasOwnProperty.call(table, field)) {
      fieldErrors[table[field] as F] = message;
    } else if (message) {
      unplaced.push(message);
    }
  }
  return { fieldErrors, unplaced };
}

/** The fields whose message is non-empty, in the order given. */
export function fieldsInError<F extends string>(
  fields: readonly F[],
  errors: FieldErrorMap<F>,
): F[] {
  return fields.filter((field) => Boolean(errors[field]));
}

/** General text for messages without a field; undefined when there are none. */
export function generalMessage(unplaced: readonly string[]): string | undefined {
  return unplaced.length > 0 ? unplaced.join('\n') : undefined;
}
