export {
  fieldsInError,
  generalMessage,
  placeFieldErrors,
  type FieldErrorMap,
  type PlacedFieldErrors,
  type ServerFieldError,
} from './fieldErrors';
export { FormMessage, type FormMessageProps } from './FormMessage';
export { FormScrollView, type FormScrollViewProps } from './FormScrollView';
export { LogInPrompt, type LogInPromptProps } from './LogInPrompt';
export { showRequestFailed } from './showRequestFailed';
export { MAILING_LIST_LABEL, PASSWORD_HINT, REQUEST_FAILED_ALERT } from './texts';
export { useFieldEditing } from './useFieldEditing';
