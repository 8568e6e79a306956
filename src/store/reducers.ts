import app from './app/slice';

// Root key -> slice reducer, in the order the root state combines them.
// Each concern adds its slice here; `exampleReducer` keeps its historical root key.
export const reducers = {
  app,
};

export type ReducerMap = typeof reducers;
