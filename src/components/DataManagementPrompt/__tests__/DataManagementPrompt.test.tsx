import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';
import { Provider } from 'react-redux';
import createSagaMiddleware from 'redux-saga';

import { reducers } from '@/store/reducers';
import { acceptDataWarning, showDataUsagePrompt, warnUserDataUsage } from '@/store/dataManagement';

import { DATA_USAGE_WARNING_MESSAGE, DataManagementPrompt } from '..';

type ShownAlert = { message?: string; buttons: AlertButton[]; options?: AlertOptions };
let alerts: ShownAlert[];

beforeEach(() => {
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((_title, message, buttons, options) => {
    alerts.push({ message, buttons: buttons ?? [], options });
  });
});

function setUp() {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: combineReducers(reducers),
    middleware: (getDefault) => getDefault().prepend(sagaMiddleware),
  });
  // A course download's question: the task waits on its answer.
  const ask = () => {
    let answer!: Promise<boolean>;
    act(() => {
      answer = sagaMiddleware.run(warnUserDataUsage).toPromise() as Promise<boolean>;
    });
    return answer;
  };
  const mount = () =>
    render(
      <Provider store={store}>
        <DataManagementPrompt />
      </Provider>,
    );
  return { store, ask, mount };
}

function press(alert: ShownAlert | undefined, text: string) {
  const button = alert?.buttons.find((candidate) => candidate.text === text);
  if (!button?.onPress) throw new Error(`No button "${text}"`);
  act(() => button.onPress!());
}

describe('the data-usage question', () => {
  it('asks with the warning, Cancel first and in the cancel style', async () => {
    const { ask, mount } = setUp();
    mount();
    const answer = ask();
    await act(async () => {});

    expect(alerts).toHaveLength(1);
    expect(alerts[0]?.message).toBe(DATA_USAGE_WARNING_MESSAGE);
    expect(alerts[0]?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Download now', undefined],
    ]);
    press(alerts[0], 'Download now');
    await expect(answer).resolves.toBe(true);
  });

  it.each<[string, (alert: ShownAlert | undefined) => void, boolean]>([
    ['"Download now" lets it go on', (alert) => press(alert, 'Download now'), true],
    ['"Cancel" drops it', (alert) => press(alert, 'Cancel'), false],
    ['dismissing the alert drops it', (alert) => act(() => alert?.options?.onDismiss?.()), false],
  ])('%s, for every download waiting at once', async (_behaviour, respond, expected) => {
    const { ask, mount } = setUp();
    mount();
    const first = ask();
    const second = ask();
    await act(async () => {});

    expect(alerts).toHaveLength(1);
    respond(alerts[0]);
    await expect(Promise.all([first, second])).resolves.toEqual([expected, expected]);
  });

  it('asks again after a refusal and not at all after an acceptance', async () => {
    const { ask, mount, store } = setUp();
    mount();
    const refused = ask();
    await act(async () => {});
    press(alerts[0], 'Cancel');
    await expect(refused).resolves.toBe(false);

    const accepted = ask();
    await act(async () => {});
    expect(alerts).toHaveLength(2);
    press(alerts[1], 'Download now');
    await expect(accepted).resolves.toBe(true);

    const dispatched = jest.spyOn(store, 'dispatch');
    await expect(ask()).resolves.toBe(true);
    expect(alerts).toHaveLength(2);
    expect(dispatched).not.toHaveBeenCalled();
  });

  it('answers once when a button press is followed by a dismissal', async () => {
    const { ask, mount, store } = setUp();
    mount();
    const answer = ask();
    await act(async () => {});
    press(alerts[0], 'Download now');
    act(() => alerts[0]?.options?.onDismiss?.());

    await expect(answer).resolves.toBe(true);
    expect(store.getState().dataManagement.acceptDataWarning).toBe(true);
  });

  it('shows a question raised before the prompt was drawn, so no download waits for ever', async () => {
    const { ask, mount } = setUp();
    const answer = ask();
    mount();
    await act(async () => {});

    expect(alerts).toHaveLength(1);
    press(alerts[0], 'Cancel');
    await expect(answer).resolves.toBe(false);
  });

  it('keeps one alert while it is open, even if the question is raised anew', async () => {
    const { ask, mount, store } = setUp();
    mount();
    const answer = ask();
    await act(async () => {});
    // A sign-out resets the slice while the alert is up; a new course download asks again.
    act(() => {
      store.dispatch({ type: 'APP/STORAGE/RESET' });
      store.dispatch(showDataUsagePrompt());
    });
    const second = ask();
    await act(async () => {});

    expect(alerts).toHaveLength(1);
    press(alerts[0], 'Download now');
    await expect(Promise.all([answer, second])).resolves.toEqual([true, true]);
  });

  it('does not ask once accepted, whatever the network', async () => {
    const { ask, store } = setUp();
    store.dispatch(acceptDataWarning());
    await expect(ask()).resolves.toBe(true);
    expect(alerts).toHaveLength(0);
  });
});
