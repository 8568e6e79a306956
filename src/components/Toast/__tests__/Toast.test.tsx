import { StyleSheet } from 'react-native';

import { renderWithProviders, screen } from '#jest/render';
import { Toast } from '../Toast';

const boxStyle = () => StyleSheet.flatten(screen.getByTestId('toast-box').props.style);

describe('Toast', () => {
  it('shows the title over the description', () => {
    renderWithProviders(<Toast title="Offline" description="Check your connection" />);
    expect(StyleSheet.flatten(screen.getByText('Offline').props.style)).toMatchObject({
      color: '#ffffff',
      fontSize: 14,
      marginBottom: 8,
    });
    expect(StyleSheet.flatten(screen.getByText('Check your connection').props.style)).toMatchObject(
      { color: '#999999', fontSize: 14 },
    );
  });

  it.each([undefined, ''])('without a title (%j) shows only the description', (title) => {
    renderWithProviders(<Toast title={title} description="Saved" />);
    expect(screen.getByTestId('toast-box')).toHaveTextContent('Saved', { exact: true });
  });

  it.each([
    ['primary', 24],
    ['simple', 12],
  ] as const)('the %s box has %s above and below', (variant, padding) => {
    renderWithProviders(<Toast description="Saved" variant={variant} />);
    expect(boxStyle()).toMatchObject({
      paddingTop: padding,
      paddingBottom: padding,
      paddingLeft: 24,
      backgroundColor: '#333333',
    });
  });
});
