import { StyleSheet } from 'react-native';

import { fireEvent, renderWithProviders, screen } from '#jest/render';
import { Poster } from '../Poster';

const image = { uri: 'https://images.example.com/poster.jpg' };

describe('Poster', () => {
  it('has no picture size before its first layout, then a 16:10 picture of its width', () => {
    renderWithProviders(<Poster title="Bread" subtitle="with Ada" image={image} />);
    const box = () => StyleSheet.flatten(screen.getByTestId('image-box').props.style);
    expect(box().width).toBeUndefined();
    expect(box().height).toBeUndefined();

    fireEvent(screen.getByTestId('poster'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
    });
    expect(box()).toMatchObject({ width: 390, height: 243.75 });
  });

  it('shows the subtitle in capitals on at most two lines, and no empty subtitle', () => {
    const { rerender } = renderWithProviders(
      <Poster title="Bread" subtitle="with Ada" image={image} />,
    );
    expect(screen.getByText('WITH ADA').props.numberOfLines).toBe(2);

    rerender(<Poster title="Bread" subtitle="" image={image} />);
    expect(screen.queryByText('WITH ADA')).toBeNull();
    expect(screen.getByText('Bread')).toBeTruthy();
  });
});
