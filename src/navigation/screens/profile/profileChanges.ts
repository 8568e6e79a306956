import type { UpdateUserProfileMutationVariables } from '@/graphql/generated';

export interface EditProfileValues {
  firstName: string;
  lastName: string;
  optInToMarketing: boolean;
  currentPassword: string;
  newPassword: string;
  newPasswordConfirm: string;
}

export type EditProfileField =
  'firstName' | 'lastName' | 'currentPassword' | 'newPassword' | 'newPasswordConfirm';

/** The profile as the service gives it; any field may be missing. */
export interface LoadedProfile {
  firstName?: string | null;
  lastName?: string | null;
  mailingList?: boolean | null;
}

/** The service's field names to the form's fields. */
export const PROFILE_SERVER_FIELDS: Readonly<Record<string, EditProfileField>> = {
  firstName: 'firstName',
  lastName: 'lastName',
  currentPassword: 'currentPassword',
  password: 'newPassword',
  passwordConfirmation: 'newPasswordConfirm',
};

/** The form's starting values: missing names read as empty, missing consent as no. */
export function initialProfileValues(profile: LoadedProfile | null | undefined): EditProfileValues {
  return {
    firstName: profile?.firstName ?? '',
    lastName: profile?.lastName ?? '',
    optInToMarketing: profile?.mailingList ?? false,
    currentPassword: '',
    newPassword: '',
    newPasswordConfirm: '',
  };
}

/**
 * Whether there is anything to save, against the starting values (so a missing name that
 * is still empty is no change). The current password alone changes nothing.
 */
export function hasChanges(values: EditProfileValues, initial: EditProfileValues): boolean {
  return (
    values.firstName !== initial.firstName ||
    values.lastName !== initial.lastName ||
    values.optInToMarketing !== initial.optInToMarketing ||
    values.newPassword !== '' ||
    values.newPasswordConfirm !== ''
  );
}

/** Only what the user changed; the password fields go together, and only with a new password. */
export function profileChanges(
  values: EditProfileValues,
  initial: EditProfileValues,
): UpdateUserProfileMutationVariables {
  const variables: UpdateUserProfileMutationVariables = {};
  if (values.firstName !== initial.firstName) variables.firstName = values.firstName;
  if (values.lastName !== initial.lastName) variables.lastName = values.lastName;
  if (values.optInToMarketing !== initial.optInToMarketing) {
    variables.mailingList = values.optInToMarketing;
  }
  if (values.newPassword !== '') {
    variables.currentPassword = values.currentPassword;
    variables.password = values.newPassword;
    variables.passwordConfirmation = values.newPasswordConfirm;
  }
  return variables;
}
