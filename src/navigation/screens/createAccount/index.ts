export { CreateAccountErrorView, type CreateAccountErrorViewProps } from './CreateAccountErrorView';
export { CreateAccountForm, type CreateAccountFormProps } from './CreateAccountForm';
export {
  CREATE_ACCOUNT_FIELDS,
  createAccountVariables,
  formFieldsAreEmpty,
  INITIAL_CREATE_ACCOUNT_VALUES,
  SERVER_FIELDS,
  type CreateAccountField,
  type CreateAccountValues,
} from './createAccountForm';
export { COMPACT_CREATE_ACCOUNT_HEIGHT, CreateAccountScreen } from './CreateAccountScreen';
export { OfflineToast } from './OfflineToast';
