import { put, take } from 'redux-saga/effects';

import { requireUserSignOutAction } from '@/store/auth/actions';
import { setAccessToken } from '@/store/auth/slice';
import { startQueue } from '@/store/downloads/slice';
import { signedIn } from '@/store/persistence/__fixtures__/signedInRecord';

import { GraphQLClientManager, persistedStore, sagaMiddleware, store } from '../services';

const restored = () =>
  new Promise<void>((resolve) => {
    const check = () => persistedStore.getState().bootstrapped && resolve();
    persistedStore.subscribe(check);
    check();
  });

describe('the app as it is put together at start-up', () => {
  it('signs out through its own storage and GraphQL client', async () => {
    await restored();
    store.dispatch(setAccessToken(signedIn.accessToken));
    const before = GraphQLClientManager.getClient();
    const flush = jest.spyOn(persistedStore, 'flush');

    await sagaMiddleware
      .run(function* () {
        yield put(requireUserSignOutAction());
        yield take(startQueue.type);
      })
      .toPromise();

    // Once before the reset and once after it, so the signed-out state is what stays.
    expect(flush).toHaveBeenCalledTimes(2);
    expect(GraphQLClientManager.getClient()).not.toBe(before);
    expect(store.getState().auth.accessToken).toBeNull();
  });
});
