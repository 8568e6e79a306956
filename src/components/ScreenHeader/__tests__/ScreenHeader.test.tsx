import { Text } from 'react-native';

import { drawnTexts, fireEvent, renderWithProviders, screen } from '#jest/render';
import { ScreenHeader, type ScreenHeaderProps } from '../ScreenHeader';

describe('ScreenHeader', () => {
  it.each<[string, ScreenHeaderProps, boolean]>([
    ['a heading alone', { header: 'Account' }, false],
    ['a button label without a handler', { header: 'Account', buttonLabel: 'Edit' }, false],
    [
      'a button label with a handler',
      { header: 'Account', buttonLabel: 'Edit', onPress: jest.fn() },
      true,
    ],
  ])('with %s', (_name, props, hasButton) => {
    renderWithProviders(<ScreenHeader {...props} />);
    expect(screen.getByRole('heading', { name: 'Account' })).toBeTruthy();
    expect(screen.queryByRole('button') !== null).toBe(hasButton);
  });

  it('draws a subheading element inside the subheading text and calls the button handler', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <ScreenHeader
        header="Account"
        subheader={<Text>v1</Text>}
        buttonLabel="Edit"
        onPress={onPress}
      />,
    );
    expect(screen.getByText('v1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves out an empty subheading', () => {
    renderWithProviders(<ScreenHeader header="Account" subheader="" />);
    expect(drawnTexts()).toEqual(['Account']);
  });
});
