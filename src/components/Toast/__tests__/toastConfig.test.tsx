import React from 'react';
import ToastHost from 'react-native-toast-message';

import { act, renderWithProviders, screen } from '#jest/render';
import { toastFake } from '#jest/toastMessageFake';
import { createToastQueue } from '@/store/error/toastQueue';

import { toastConfig } from '../toastConfig';

beforeEach(() => toastFake.reset());
// Closing ends the queue's wait for the close report.
afterEach(() => act(() => toastFake.close()));

describe('drawing an error toast', () => {
  it.each([
    ['a title and a description', 'Something went wrong', 'Please try again later'],
    ['no title', '', 'Authorization failed. Please try again.'],
  ])('draws the toast box with %s', async (_case, title, description) => {
    renderWithProviders(<ToastHost config={toastConfig} />);
    await act(async () => createToastQueue().enqueue({ title, description, variant: 'primary' }));

    expect(screen.getByTestId('toast-box')).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});
