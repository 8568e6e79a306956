import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { store } from '../services';

import { Root } from '../Root';

describe('the app shell', () => {
  beforeEach(() => {
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  });

  it('starts signed out on onboarding, with the app initialised after its first render', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    render(<Root />);

    await waitFor(() => expect(store.getState().app.appInitialised).toBe(true));
    await waitFor(() => expect(screen.getByText('Become the best version of you')).toBeTruthy());
    expect(log).toHaveBeenCalledWith(expect.stringContaining('ENV'));
    await act(async () => undefined);
  });
});
