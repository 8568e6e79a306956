import { Alert } from 'react-native';
import ToastService from 'react-native-toast-message';

import {
  APIResponseError,
  FileDownloadError,
  InvalidPasswordGrantCredentials,
  VideoPlaybackError,
  VideoUnplayableError,
} from '@/config/errors';
import { setAuthError } from '@/store/auth/slice';

import * as Sentry from '#jest/sentryFake';
import { toastFake } from '#jest/toastMessageFake';
import { HANDLE_ERROR_ACTION, handleErrorActionCreator } from '../actions';
import { makeErrorStore } from '../__fixtures__/errorStore';
import { onHandleError, onHandleErrorAction } from '../saga';

const toasts = () =>
  toastFake.shown().map(({ props }) => [props?.title, props?.description] as const);

let unmountHost: () => void;
let consoleError: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeAll(() => {
  unmountHost = toastFake.mountHost();
});
afterAll(() => unmountHost());
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // The queue lives for the whole run: let every toast of this test close.
  while (toastFake.current()) toastFake.close();
  consoleError.mockRestore();
  alert.mockRestore();
});

describe('handling "error/handle"', () => {
  it('shows two errors in a row as two toasts, the second once the first has closed', () => {
    const { store } = makeErrorStore();
    store.dispatch(handleErrorActionCreator({ error: new VideoUnplayableError() }));
    store.dispatch(
      handleErrorActionCreator({ error: new APIResponseError('Server is busy', 500) }),
    );
    expect(toasts()).toEqual([['Something went wrong', "This video can't be played"]]);

    toastFake.close();
    expect(toasts()).toEqual([
      ['Something went wrong', "This video can't be played"],
      ['Something went wrong', 'Server is busy'],
    ]);
  });

  it('drops an error whose toast is identical to one still waiting', () => {
    const { store } = makeErrorStore();
    for (let i = 0; i < 3; i += 1) {
      store.dispatch(handleErrorActionCreator({ error: new VideoUnplayableError() }));
    }
    toastFake.close();
    toastFake.close();
    expect(toasts()).toHaveLength(2);
    expect(toastFake.current()).toBeNull();
    // Every one of them still reached the crash reporter.
    expect(Sentry.capturedExceptions()).toHaveLength(3);
  });

  it('turns a rejected password grant into the password field error, with no toast', () => {
    const { store } = makeErrorStore();
    store.dispatch(setAuthError({ email: 'Email is taken' }));
    store.dispatch(
      handleErrorActionCreator({
        error: new InvalidPasswordGrantCredentials('Invalid email or password'),
      }),
    );
    expect(store.getState().auth.errors).toEqual({ password: 'Invalid email or password' });
    expect(toastFake.shown()).toEqual([]);
    expect(Sentry.capturedExceptions()).toHaveLength(1);
  });

  it.each([
    ['a playback error', new VideoPlaybackError('Stream ended: EOF')],
    ['a download error', new FileDownloadError('EOF while reading')],
  ])(
    'raises the "Download Error" alert for %s holding "EOF", and still queues its toast',
    (_c, error) => {
      const { store } = makeErrorStore();
      store.dispatch(handleErrorActionCreator({ error }));
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith(
        'Download Error',
        'There was an error with your download. Please delete it and try downloading again.',
        [{ text: 'OK' }],
      );
      expect(toasts()).toEqual([["There's an issue playing this video", error.message]]);
    },
  );

  it('reports to the crash reporter before the user is told', () => {
    const { store } = makeErrorStore();
    store.dispatch(handleErrorActionCreator({ error: new VideoUnplayableError() }));
    const [reported] = Sentry.captureException.mock.invocationCallOrder;
    const [shown] = jest.mocked(ToastService.show).mock.invocationCallOrder;
    expect(reported).toBeLessThan(shown as number);
  });

  it('finishes each handling once its toast is queued, without waiting for it to show', async () => {
    const { sagaMiddleware } = makeErrorStore();
    const first = handleErrorActionCreator({ error: new VideoUnplayableError() });
    const second = handleErrorActionCreator({ error: new APIResponseError('Later') });
    await sagaMiddleware.run(onHandleErrorAction, first).toPromise();
    await sagaMiddleware.run(onHandleErrorAction, second).toPromise();
    expect(toasts()).toHaveLength(1);
  });

  it.each([
    ['dispatched with "error/handle"', true],
    ['handed to the handler directly', false],
  ])('writes the error to the console only when %s', async (_c, dispatched) => {
    const { store, sagaMiddleware } = makeErrorStore();
    const error = new VideoUnplayableError();
    if (dispatched) store.dispatch(handleErrorActionCreator({ error }));
    else await sagaMiddleware.run(onHandleError, error).toPromise();
    expect(consoleError.mock.calls).toEqual(dispatched ? [[error]] : []);
    expect(Sentry.capturedExceptions()).toHaveLength(1);
  });

  it('still reports and shows the general toast for an action without an error', () => {
    const { store } = makeErrorStore();
    store.dispatch({ type: HANDLE_ERROR_ACTION, payload: {} });
    expect(Sentry.capturedExceptions()).toHaveLength(1);
    expect(toasts()).toEqual([['Something went wrong', 'Please try again later']]);
  });
});
