import { Text } from 'react-native';
import { StyleSheet } from 'react-native';

import { fireEvent, renderWithProviders, screen } from '#jest/render';
import { Button, type ButtonProps, type ButtonVariant } from '../Button';

const bodyStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const captionStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

function renderButton(props: Partial<ButtonProps> = {}) {
  return renderWithProviders(<Button label="Start" {...props} />);
}

describe('Button', () => {
  it.each<[ButtonVariant | 'unknown', 'dark' | 'light', object, object]>([
    [
      'default',
      'dark',
      { fontFamily: 'Roboto-Bold', fontSize: 12, color: '#f2f2f2', textTransform: 'uppercase' },
      { borderWidth: 1, width: '90%', maxWidth: 680 },
    ],
    ['default', 'light', { color: '#333333' }, { backgroundColor: '#ffffff', borderWidth: 1 }],
    [
      'primary',
      'dark',
      { fontFamily: 'Roboto-Bold', color: '#e6e6e6' },
      { backgroundColor: '#e45f00', flexDirection: 'row' },
    ],
    ['primary', 'light', { color: '#ffffff' }, { backgroundColor: '#e45f00' }],
    [
      'secondary',
      'dark',
      { fontSize: 12, lineHeight: 16, color: '#b3b3b3' },
      { width: '30%', paddingVertical: 30 },
    ],
    [
      'tertiary',
      'light',
      { fontSize: 14, color: '#333333' },
      { width: '100%', alignItems: 'flex-start' },
    ],
    [
      'unknown',
      'dark',
      { fontSize: 14, lineHeight: 20, fontFamily: 'Roboto-Regular' },
      { borderWidth: 1, width: '90%' },
    ],
  ])('draws a %s button in %s mode', (variant, mode, caption, body) => {
    renderButton({ variant: variant as ButtonVariant, mode });
    expect(captionStyle('Start')).toMatchObject(caption);
    expect(bodyStyle()).toMatchObject(body);
  });

  it('centres its caption and cuts it after two lines', () => {
    renderButton({ label: 'Download\nCourse', variant: 'secondary' });
    const caption = screen.getByText('Download\nCourse');
    expect(caption.props.numberOfLines).toBe(2);
    expect(captionStyle('Download\nCourse').textAlign).toBe('center');
  });

  it('calls onPress on a tap', () => {
    const onPress = jest.fn();
    renderButton({ onPress });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled takes no taps and is drawn at half opacity whatever the caller style says', () => {
    const onPress = jest.fn();
    renderButton({ onPress, disabled: true, style: { opacity: 1, width: 200 } });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(bodyStyle()).toMatchObject({ opacity: 0.5, width: 200 });
  });

  it('keeps the small padding over a caller padding', () => {
    renderButton({ size: 'small', style: { paddingVertical: 2, paddingHorizontal: 2 } });
    expect(bodyStyle()).toMatchObject({ paddingVertical: 14, paddingHorizontal: 32 });
  });

  describe('while loading', () => {
    it('a default button shows only the spinner', () => {
      renderButton({ isLoading: true, icon: <Text>icon</Text> });
      expect(screen.getByLabelText('loading')).toBeTruthy();
      expect(screen.queryByText('Start')).toBeNull();
      expect(screen.queryByText('icon')).toBeNull();
    });

    it.each<ButtonVariant>(['primary', 'secondary', 'tertiary'])(
      'a %s button shows the spinner in place of its icon, then its caption',
      (variant) => {
        renderButton({ variant, isLoading: true, icon: <Text>icon</Text> });
        expect(screen.getByRole('button')).toHaveTextContent('Start');
        expect(screen.getByLabelText('loading')).toBeTruthy();
        expect(screen.queryByText('icon')).toBeNull();
      },
    );

    it('stays pressable and says it is busy', () => {
      const onPress = jest.fn();
      renderButton({ variant: 'primary', isLoading: true, onPress });
      fireEvent.press(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalled();
      expect(screen.getByRole('button')).toBeBusy();
    });
  });

  it('draws its icon before the caption', () => {
    renderButton({ variant: 'primary', icon: <Text>icon</Text> });
    expect(screen.getByRole('button')).toHaveTextContent('iconStart');
  });
});
