import type { StateFromReducersMapObject } from 'redux';

import type { ReducerMap } from './reducers';

export type RootState = StateFromReducersMapObject<ReducerMap>;
