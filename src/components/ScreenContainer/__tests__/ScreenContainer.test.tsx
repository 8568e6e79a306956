import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fireEvent, renderWithProviders, screen } from '#jest/render';
import { ScreenContainer } from '../ScreenContainer';

const padding = (style: StyleProp<ViewStyle>) => {
  const { paddingHorizontal, paddingLeft, paddingRight } = StyleSheet.flatten(style) ?? {};
  return paddingHorizontal ?? paddingLeft ?? paddingRight ?? 0;
};

describe('ScreenContainer', () => {
  it('draws a screen on its own, outside any navigator, with no back button', () => {
    renderWithProviders(
      <ScreenContainer>
        <Text>Body</Text>
      </ScreenContainer>,
    );
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });

  it.each([
    [true, 16],
    [false, 0],
  ])(
    'with showGutters %s pads the body by %s and keeps the header gutters',
    (showGutters, body) => {
      renderWithProviders(
        <ScreenContainer showGutters={showGutters}>
          <Text>Body</Text>
        </ScreenContainer>,
      );
      const scroll = screen.UNSAFE_getByType(ScrollView);
      expect(padding(scroll.props.contentContainerStyle)).toBe(body);
      const headerRegion = screen.getByTestId('screen-header-block').parent?.parent;
      expect(padding(headerRegion?.props.style)).toBe(16);
    },
  );

  it('keeps taps while the keyboard is up and hides it on drag', () => {
    renderWithProviders(<ScreenContainer />);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.keyboardShouldPersistTaps).toBe('always');
    expect(scroll.props.keyboardDismissMode).toBe('on-drag');
  });

  it('adds the measured header block to the keyboard offset', () => {
    renderWithProviders(<ScreenContainer appHeaderProps={{ headerTitle: 'Settings' }} />);
    const offset = () => screen.UNSAFE_getByType(KeyboardAvoidingView).props.keyboardVerticalOffset;
    expect(offset()).toBe(0);

    fireEvent(screen.getByTestId('screen-header-block'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 64 } },
    });
    expect(offset()).toBe(64);
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  it('lets the caller override the outer layout', () => {
    renderWithProviders(<ScreenContainer testID="outer" bg="primary.500" />);
    expect(StyleSheet.flatten(screen.getByTestId('outer').props.style)).toMatchObject({
      backgroundColor: '#e45f00',
      flex: 1,
    });
  });
});
