import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { reducers } from '@/store/reducers';
import { shouldShowSubtitles, turnOffSubtitles } from '@/store/userSettings';

import { useSubtitlesPrompt } from '../useSubtitlesPrompt';

const makeStore = () => configureStore({ reducer: combineReducers(reducers) });

function renderPrompt(store = makeStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => useSubtitlesPrompt(), { wrapper }) };
}

const alert = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const press = (spy: jest.SpyInstance, text: string) => {
  const buttons = spy.mock.calls[0]?.[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
};

describe('the captions question', () => {
  it.each([
    ['Yes', true],
    ['No', false],
  ])('answered %p stores %p before the caller resumes', async (button, answer) => {
    const spy = alert();
    const { store, result } = renderPrompt();

    const pending = result.current.showSubtitlesAlert();
    expect(spy).toHaveBeenCalledWith(
      'Download with captions?',
      'To change this later, go to your Account > Settings',
      [expect.objectContaining({ text: 'Yes' }), expect.objectContaining({ text: 'No' })],
      // Only the two buttons answer it: dismissing it on Android would leave the caller waiting.
      { cancelable: false },
    );
    press(spy, button);

    await expect(pending).resolves.toBe(answer);
    expect(shouldShowSubtitles(store.getState())).toBe(answer);
  });

  it('once answered, resolves at once with no value and shows nothing', async () => {
    const spy = alert();
    const store = makeStore();
    store.dispatch(turnOffSubtitles());
    const { result } = renderPrompt(store);

    await expect(result.current.showSubtitlesAlert()).resolves.toBeUndefined();
    expect(spy).not.toHaveBeenCalled();
  });
});
