import { createRef } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { act, fireEvent, renderWithProviders, screen } from '#jest/render';
import { Input, type InputProps } from '../Input';

const LABEL_WIDTH = 90;

function renderInput(props: Partial<InputProps> = {}) {
  const utils = renderWithProviders(<Input label="Email" value="" {...props} />);
  if (props.label !== undefined || !('label' in props)) {
    const label = screen.queryByText(props.label ?? 'Email');
    if (label) {
      fireEvent(label, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: LABEL_WIDTH, height: 24 } },
      });
    }
  }
  return utils;
}

const settle = () => act(() => jest.advanceTimersByTime(3000));
const labelStyle = () => getAnimatedStyle(screen.getByText('Email'));
const fieldShift = () => getAnimatedStyle(screen.getByTestId('input-field')).transform;

const FLOATING = {
  opacity: 0.6,
  transform: [{ scale: 0.75 }, { translateY: -14 }, { translateX: -15 }],
};
const RESTING = { opacity: 1, transform: [{ scale: 1 }, { translateY: 0 }, { translateX: 0 }] };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Input floating label', () => {
  it('floats the label on focus, moves the text down, and tells the caller', () => {
    const onFocus = jest.fn();
    renderInput({ onFocus });
    fireEvent(screen.getByLabelText('Email'), 'focus');
    settle();

    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(labelStyle()).toMatchObject(FLOATING);
    expect(fieldShift()).toEqual([{ translateY: 14 }]);
  });

  it('returns the label when the field is left empty', () => {
    const onBlur = jest.fn();
    renderInput({ onBlur });
    fireEvent(screen.getByLabelText('Email'), 'focus');
    settle();
    fireEvent(screen.getByLabelText('Email'), 'blur');
    settle();

    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(labelStyle()).toMatchObject(RESTING);
    expect(fieldShift()).toEqual([{ translateY: 0 }]);
  });

  it('keeps the label floating when the field is left with text in it', () => {
    const { rerender } = renderInput();
    fireEvent(screen.getByLabelText('Email'), 'focus');
    rerender(<Input label="Email" value="ada@example.com" />);
    fireEvent(screen.getByLabelText('Email'), 'blur');
    settle();

    expect(labelStyle()).toMatchObject(FLOATING);
  });

  it('shows the label already floating when first drawn with a value', () => {
    renderWithProviders(<Input label="Email" value="ada@example.com" />);
    act(() => jest.advanceTimersByTime(50));
    expect(labelStyle()).toMatchObject({
      opacity: 0.6,
      transform: [{ scale: 0.75 }, { translateY: -14 }, { translateX: 0 }],
    });

    // Once the label is measured it slides sideways into line with the text.
    fireEvent(screen.getByText('Email'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: LABEL_WIDTH, height: 24 } },
    });
    settle();
    expect(labelStyle()).toMatchObject(FLOATING);
  });

  it('without a label still reports focus and blur, and nothing moves', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderInput({ label: undefined, placeholder: 'Search', onFocus, onBlur });
    const field = screen.getByPlaceholderText('Search');
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    settle();

    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(fieldShift()).toEqual([{ translateY: 0 }]);
  });
});

describe('Input status', () => {
  it.each([
    ['an error', { error: 'Invalid email or password' }, true, false, true],
    ['an empty error and valid', { error: '', valid: true }, false, true, false],
    ['an error and valid', { error: 'Taken', valid: true }, true, true, true],
    ['nothing', {}, false, false, false],
  ])('with %s', (_name, props, errorIcon, validIcon, errorLine) => {
    renderInput(props);
    expect(screen.queryByTestId('input-error-icon') !== null).toBe(errorIcon);
    expect(screen.queryByTestId('input-valid-icon') !== null).toBe(validIcon);
    const message = (props as { error?: string }).error;
    expect(message ? screen.queryByText(message) !== null : false).toBe(errorLine);
  });

  it('replaces the error line when the message changes', () => {
    const { rerender } = renderInput({ error: 'Required' });
    rerender(<Input label="Email" value="" error="Not an email address" />);
    settle();
    expect(screen.getByText('Not an email address')).toBeTruthy();
    expect(screen.queryByText('Required')).toBeNull();
  });
});

describe('Input password', () => {
  it('hides the characters until the toggle is tapped, and hides them again on a second tap', () => {
    renderInput({ label: 'Password', type: 'password', error: 'Too short' });
    const field = () => screen.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('has no toggle for other fields', () => {
    renderInput();
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
    expect(screen.getByLabelText('Email').props.secureTextEntry).toBe(false);
  });
});

it('lets the caller focus the field through a ref', () => {
  const ref = createRef<{ focus: () => void }>();
  renderWithProviders(<Input ref={ref as never} label="Email" value="" />);
  expect(typeof ref.current?.focus).toBe('function');
});

describe('password fields', () => {
  const textField = () => screen.getByLabelText('Password');

  it.each([
    ['a current password', false, 'password', 'current-password'],
    ['a new password', true, 'newPassword', 'new-password'],
  ])(
    'for %s are never corrected and name their kind, shown or hidden',
    (_name, newPassword, textContentType, autoComplete) => {
      renderInput({ label: 'Password', type: 'password', newPassword });
      for (const toggle of ['Show password', 'Hide password']) {
        expect(textField().props).toMatchObject({
          autoCorrect: false,
          spellCheck: false,
          autoCapitalize: 'none',
          textContentType,
          autoComplete,
        });
        fireEvent.press(screen.getByLabelText(toggle));
      }
      expect(textField().props.secureTextEntry).toBe(true);
    },
  );
});
