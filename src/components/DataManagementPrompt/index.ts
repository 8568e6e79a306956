export { DataManagementPrompt, DATA_USAGE_WARNING_MESSAGE } from './DataManagementPrompt';
