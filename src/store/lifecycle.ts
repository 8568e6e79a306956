import { createAction } from '@reduxjs/toolkit';

// The constant's name keeps its historical spelling; the value is what the tasks listen for.
export const INTIALISE_APP_ACTION_TYPE = 'APP/INITIALISE';
export const ACTIVE_APP_ACTION_TYPE = 'APP/ACTIVE';
export const DEACTIVE_APP_ACTION_TYPE = 'APP/DEACTIVE';
export const RESET_APP_STORAGE_ACTION_TYPE = 'APP/STORAGE/RESET';

export const resetAppStorageAction = createAction(RESET_APP_STORAGE_ACTION_TYPE);
