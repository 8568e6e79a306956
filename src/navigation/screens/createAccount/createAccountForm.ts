import type { CreateAccountMutationVariables } from '@/graphql/generated';

export interface CreateAccountValues {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  optInToMarketing: boolean;
}

export type CreateAccountField = 'firstName' | 'lastName' | 'email' | 'password';

export const CREATE_ACCOUNT_FIELDS: readonly CreateAccountField[] = [
  'firstName',
  'lastName',
  'email',
  'password',
];

export const INITIAL_CREATE_ACCOUNT_VALUES: CreateAccountValues = {
  firstName: '',
  lastName: '',
  email: '',
  password: '',
  optInToMarketing: true,
};

/** The service's field names (in either spelling) to the form's fields. */
export const SERVER_FIELDS: Readonly<Record<string, CreateAccountField>> = {
  first_name: 'firstName',
  firstName: 'firstName',
  last_name: 'lastName',
  lastName: 'lastName',
  email: 'email',
  password: 'password',
};

/** True while any text field is empty; the opt-in, a boolean, never counts. */
export function formFieldsAreEmpty(values: Partial<CreateAccountValues>): boolean {
  return Object.values(values).some((value) => value === '' || value === undefined);
}

/** The form has no confirmation field, so the password is confirmed with itself. */
export function createAccountVariables(
  values: CreateAccountValues,
): CreateAccountMutationVariables {
  return {
    firstName: values.firstName,
    lastName: values.lastName,
    email: values.email,
    password: values.password,
    passwordConfirmation: values.password,
    mailingList: values.optInToMarketing,
    terms: true,
  };
}
