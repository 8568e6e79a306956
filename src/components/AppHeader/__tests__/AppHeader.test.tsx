import { configureStore } from '@reduxjs/toolkit';
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { act, fireEvent, renderWithProviders, screen } from '#jest/render';
import { debugReducer as debug } from '@/store/debug';
import { AppHeader, type AppHeaderProps } from '../AppHeader';

type Listener = () => void;

/** A screen's navigator as the header sees it: whether it can go back, and its focus events. */
function fakeNavigation(canGoBack: boolean) {
  const listeners: Listener[] = [];
  const navigation = {
    canGoBack: jest.fn(() => canGoBack),
    goBack: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn((_event: string, listener: Listener) => {
      listeners.push(listener);
      return () => undefined;
    }),
  };
  const setCanGoBack = (value: boolean) => {
    canGoBack = value;
    act(() => listeners.forEach((listener) => listener()));
  };
  return { navigation, setCanGoBack };
}

function renderHeader(props: AppHeaderProps, canGoBack = true) {
  const fake = fakeNavigation(canGoBack);
  const store = configureStore({ reducer: { debug } });
  renderWithProviders(
    <NavigationContext.Provider value={fake.navigation as unknown as NavigationProp<ParamListBase>}>
      <AppHeader {...props} />
    </NavigationContext.Provider>,
    { store },
  );
  return fake;
}

const logo = () => screen.queryByRole('button', { name: 'Zorim Orvisto logo' });
const back = () => screen.queryByRole('button', { name: 'Go back' });
const right = <Text>Share</Text>;

describe('AppHeader', () => {
  it.each<
    [string, AppHeaderProps, { logo: boolean; back: boolean; title: boolean; right: boolean }]
  >([
    [
      'showLogo draws only the logo',
      { showLogo: true, headerTitle: 'Help', rightButton: right, onRightButtonPress: jest.fn() },
      { logo: true, back: false, title: false, right: false },
    ],
    [
      'showLogoInCenter keeps the side buttons but not the title',
      {
        showLogoInCenter: true,
        headerTitle: 'Help',
        rightButton: right,
        onRightButtonPress: jest.fn(),
      },
      { logo: true, back: true, title: false, right: true },
    ],
    [
      'canShowCanGoBack false hides the back button',
      { canShowCanGoBack: false, headerTitle: 'Help' },
      { logo: false, back: false, title: true, right: false },
    ],
    [
      'a right button without a handler is not drawn',
      { headerTitle: 'Help', rightButton: right },
      { logo: false, back: true, title: true, right: false },
    ],
  ])('%s', (_name, props, expected) => {
    renderHeader(props);
    expect({
      logo: logo() !== null,
      back: back() !== null,
      title: screen.queryByText('Help') !== null,
      right: screen.queryByText('Share') !== null,
    }).toEqual(expected);
  });

  it('goes back when the back button is tapped', () => {
    const { navigation } = renderHeader({ headerTitle: 'Help' });
    fireEvent.press(back()!);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('drops the back button when the screen, on focus, is first of its stack', () => {
    const { setCanGoBack } = renderHeader({ headerTitle: 'Help' });
    expect(back()).not.toBeNull();
    setCanGoBack(false);
    expect(back()).toBeNull();
  });

  it('has no back button on the first screen of a stack, or outside a navigator', () => {
    renderHeader({ headerTitle: 'Help' }, false);
    expect(back()).toBeNull();

    renderWithProviders(<AppHeader headerTitle="Alone" />);
    expect(screen.getByText('Alone')).toBeTruthy();
    expect(back()).toBeNull();
  });

  it('calls the right-hand handler when its button is tapped', () => {
    const onRightButtonPress = jest.fn();
    renderHeader({ headerTitle: 'Help', rightButton: right, onRightButtonPress });
    fireEvent.press(screen.getByText('Share'));
    expect(onRightButtonPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'in subtitleM by default, on two lines at most',
      {},
      { fontFamily: 'Roboto-Light', fontSize: 18, color: '#f2f2f2' },
    ],
    [
      'in the caller variant',
      { variant: 'heading3' as const },
      { fontFamily: 'PlayfairDisplay-Bold' },
    ],
    ['dark on a light background', { isLightMode: true }, { color: '#333333' }],
  ])('draws the title %s', (_name, props, expected) => {
    renderHeader({ headerTitle: 'Help', ...props });
    const title = screen.getByRole('heading', { name: 'Help' });
    expect(title.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject(expected);
  });
});
