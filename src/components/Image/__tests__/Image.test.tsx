import { StyleSheet, Text } from 'react-native';

import { fireEvent, renderWithProviders, screen } from '#jest/render';
import { Image } from '../Image';

const source = { uri: 'https://images.example.com/course.jpg' };

// The cached image view's host element, which reports load events.
const imageView = () => screen.getByTestId('image-view');

describe('Image', () => {
  it('shows a skeleton of its size until the picture has loaded', () => {
    renderWithProviders(<Image source={source} width={168} height={248} />);
    expect(StyleSheet.flatten(screen.getByTestId('image-box').props.style)).toMatchObject({
      width: 168,
      height: 248,
      overflow: 'hidden',
    });
    expect(screen.getByTestId('image-skeleton')).toBeTruthy();

    fireEvent(imageView(), 'load', { nativeEvent: { source: { width: 1, height: 1 } } });
    expect(screen.queryByTestId('image-skeleton')).toBeNull();
    expect(screen.queryByTestId('image-fallback')).toBeNull();
  });

  it('replaces the skeleton with a plain placeholder when loading fails, and tells the caller', () => {
    const onError = jest.fn();
    renderWithProviders(<Image source={source} width="100%" height={150} onError={onError} />);
    fireEvent(imageView(), 'error', { nativeEvent: { error: 'HTTP 404' } });

    expect(screen.queryByTestId('image-skeleton')).toBeNull();
    expect(screen.getByTestId('image-fallback')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('hands the view the size, the caller style, resize mode and caching, and draws children over it', () => {
    renderWithProviders(
      <Image source={source} width={100} height={50} resizeMode="contain" style={{ opacity: 0.5 }}>
        <Text>Over</Text>
      </Image>,
    );
    const view = imageView();
    expect(StyleSheet.flatten(view.props.style)).toMatchObject({
      width: 100,
      height: 50,
      opacity: 0.5,
    });
    expect(view.props.contentFit).toBe('contain');
    expect(view.props.cachePolicy).toBe('disk');
    expect(screen.getByText('Over')).toBeTruthy();
  });
});
