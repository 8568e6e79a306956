export {
  fieldsInError,
  generalMessage,
  placeFieldErrors,
  type FieldErrorMap,
  type PlacedFieldErrors,
  type ServerFieldError,
} from './fieldErrors';
export { FormMessage, type FormMessageProps } from './FormMessage';
export { keyboardBehavior } from './keyboardBehavior';
export { MAILING_LIST_LABEL, PASSWORD_HINT, REQUEST_FAILED_ALERT } from './texts';
