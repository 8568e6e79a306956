import { StyleSheet } from 'react-native';

import { renderWithProviders, screen } from '#jest/render';
import { ProgressBar } from '../ProgressBar';

const fill = () => StyleSheet.flatten(screen.getByTestId('progress-fill').props.style);

describe('ProgressBar', () => {
  it.each([
    [0.25, '25%'],
    [0.5, '50%'],
    [0, '0%'],
    [Number.NaN, '0%'],
  ])('fills %s of the bar as %s', (progress, width) => {
    renderWithProviders(<ProgressBar progress={progress} />);
    expect(fill()).toMatchObject({ width, backgroundColor: '#e45f00', minWidth: 0 });
  });

  it('never fills past the whole bar', () => {
    renderWithProviders(<ProgressBar progress={1.2} />);
    expect(fill()).toMatchObject({ width: '120%', maxWidth: '100%' });
  });

  it('is one size step high by default and takes placement from the caller', () => {
    renderWithProviders(<ProgressBar progress={0.5} testID="bar" position="absolute" bottom={0} />);
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toMatchObject({
      height: 4,
      width: '100%',
      backgroundColor: '#808080',
      position: 'absolute',
      bottom: 0,
    });
  });
});
