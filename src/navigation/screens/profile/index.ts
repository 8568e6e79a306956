export { DeleteAccountScreen } from './DeleteAccountScreen';
export { EditProfileScreen } from './EditProfileScreen';
export {
  hasChanges,
  initialProfileValues,
  profileChanges,
  PROFILE_SERVER_FIELDS,
  type EditProfileField,
  type EditProfileValues,
  type LoadedProfile,
} from './profileChanges';
export { RadioIcon } from './RadioIcon';
export { RadioOptions, type RadioOptionsProps } from './RadioOptions';
export {
  ACCOUNT_DELETED_ALERT,
  ACCOUNT_DELETED_ALERT_DELAY_MS,
  DELETE_CONFIRMATION,
  DELETE_FAILED_FALLBACK,
  DELETE_FAILED_TITLE,
  DELETE_REASONS,
} from './useDeleteAccount';
export { PASSWORD_CHANGED_MESSAGE, PROFILE_SAVED_TITLE } from './useEditProfile';
