import {
  hasChanges,
  initialProfileValues,
  profileChanges,
  type EditProfileValues,
  type LoadedProfile,
} from '../profileChanges';

const ADA: LoadedProfile = { firstName: 'Ada', lastName: 'Lovelace', mailingList: true };

function edit(profile: LoadedProfile | null, changes: Partial<EditProfileValues>) {
  const initial = initialProfileValues(profile);
  const values = { ...initial, ...changes };
  return { changed: hasChanges(values, initial), sent: profileChanges(values, initial) };
}

describe('saving the profile', () => {
  it.each([
    { edit: 'nothing', profile: ADA, changes: {}, changed: false, sent: {} },
    {
      edit: 'a name typed back to what it was',
      profile: ADA,
      changes: { firstName: 'Ada' },
      changed: false,
      sent: {},
    },
    {
      edit: 'the first name',
      profile: ADA,
      changes: { firstName: 'Augusta' },
      changed: true,
      sent: { firstName: 'Augusta' },
    },
    {
      edit: 'the consent',
      profile: ADA,
      changes: { optInToMarketing: false },
      changed: true,
      sent: { mailingList: false },
    },
    {
      edit: 'nothing, on a profile without names or consent',
      profile: { firstName: null, mailingList: null },
      changes: {},
      changed: false,
      sent: {},
    },
    {
      edit: 'the last name of a profile that had none',
      profile: { firstName: 'Ada', lastName: null },
      changes: { lastName: 'Lovelace' },
      changed: true,
      sent: { lastName: 'Lovelace' },
    },
    {
      edit: 'the current password alone',
      profile: ADA,
      changes: { currentPassword: 'old' },
      changed: false,
      sent: {},
    },
    {
      edit: 'the confirmation alone',
      profile: ADA,
      changes: { newPasswordConfirm: 'New1pass' },
      changed: true,
      sent: {},
    },
    {
      edit: 'a new password without confirmation',
      profile: ADA,
      changes: { currentPassword: 'old', newPassword: 'New1pass' },
      changed: true,
      sent: { currentPassword: 'old', password: 'New1pass', passwordConfirmation: '' },
    },
    {
      edit: 'a name and the password',
      profile: ADA,
      changes: { lastName: 'King', newPassword: 'New1pass', newPasswordConfirm: 'New1pass' },
      changed: true,
      sent: {
        lastName: 'King',
        currentPassword: '',
        password: 'New1pass',
        passwordConfirmation: 'New1pass',
      },
    },
  ])(
    'after editing $edit has changes: $changed and sends $sent',
    ({ profile, changes, changed, sent }) => {
      expect(edit(profile, changes)).toEqual({ changed, sent });
    },
  );
});
