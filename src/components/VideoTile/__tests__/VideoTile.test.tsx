import { StyleSheet } from 'react-native';

import { renderWithProviders, screen } from '#jest/render';
import { VideoTile } from '../VideoTile';

const tile = (progress?: number) =>
  renderWithProviders(
    <VideoTile
      image={{ uri: 'https://images.example.com/l1/large.jpg' }}
      author="Marta Linden"
      title="Shaping"
      progress={progress}
      contentNumber={2}
      contentCount={5}
    />,
  );

describe('a lesson tile', () => {
  it('names the lesson, its teacher and its place in the course', () => {
    tile();
    expect(screen.getByText('Shaping')).toBeTruthy();
    expect(screen.getByText('Marta Linden ')).toBeTruthy();
    expect(screen.getByText(/Lesson 2\/5/)).toBeTruthy();
  });

  it.each([
    [undefined, null],
    [0, null],
    [0.25, '25%'],
    [1.5, '150%'],
  ])('with progress %s draws the watched bar: %s', (progress, width) => {
    tile(progress);
    const fill = screen.queryByTestId('progress-fill');
    if (width === null) expect(fill).toBeNull();
    // The bar itself caps a fill beyond the whole at full width.
    else
      expect(StyleSheet.flatten(fill?.props.style)).toEqual(
        expect.objectContaining({ width, maxWidth: '100%' }),
      );
  });
});
