import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { exampleSaga, incrementIn3SecondsAction, incrementOnce } from '../saga';
import { selectCount } from '../selectors';
import { exampleReducer as reducer, decrement, increment, initialState } from '../slice';
import { reducers } from '../../reducers';

const fold = (actions: UnknownAction[]) => actions.reduce(reducer, initialState);

function setUp() {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: combineReducers(reducers),
    middleware: (getDefault) => getDefault().prepend(sagaMiddleware),
  });
  sagaMiddleware.run(exampleSaga);
  return { store, sagaMiddleware, count: () => selectCount(store.getState()) };
}

describe('the example template', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts up and down from 0', () => {
    expect(fold([increment(), increment(), decrement()]).count).toBe(1);
    expect(fold([decrement()]).count).toBe(-1);
  });

  it('lives under the root key `exampleReducer`', () => {
    const { store, count } = setUp();
    store.dispatch(increment());
    expect(count()).toBe(1);
  });

  it('adds one 3000 ms after each delayed request, and one at once for the immediate step', async () => {
    const { store, sagaMiddleware, count } = setUp();

    store.dispatch(incrementIn3SecondsAction());
    await jest.advanceTimersByTimeAsync(1000);
    store.dispatch(incrementIn3SecondsAction());
    await jest.advanceTimersByTimeAsync(1999);
    expect(count()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(count()).toBe(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(count()).toBe(2);

    await sagaMiddleware.run(incrementOnce).toPromise();
    expect(count()).toBe(3);
    expect(incrementIn3SecondsAction().type).toBe('example/incrementIn3Seconds');
  });
});
