import { createAction } from '@reduxjs/toolkit';

export const HANDLE_ERROR_ACTION = 'error/handle';

export interface HandleErrorPayload {
  error: Error;
}

/** Hands a failure to the error task, which reports it and tells the user. */
export const handleErrorActionCreator = createAction<HandleErrorPayload>(HANDLE_ERROR_ACTION);

export type HandleErrorAction = ReturnType<typeof handleErrorActionCreator>;
