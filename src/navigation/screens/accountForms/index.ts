export { fieldsInError, generalMessage, placeFieldErrors, type FieldErrorMap } from './fieldErrors';
export { FormMessage } from './FormMessage';
export { FormScrollView } from './FormScrollView';
export { LogInPrompt } from './LogInPrompt';
export { showRequestFailed } from './showRequestFailed';
export { MAILING_LIST_LABEL, PASSWORD_HINT } from './texts';
export { useFieldEditing } from './useFieldEditing';
