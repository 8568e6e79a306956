import { StyleSheet } from 'react-native';

import { fireEvent, renderWithProviders, screen } from '#jest/render';
import { SelectedMarkIcon } from '@/assets/icons';
import { ListMenuItem, type ListMenuItemProps } from '../ListMenuItem';

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const hasSwitch = () => screen.queryByRole('switch') !== null;

describe('ListMenuItem', () => {
  it.each<[string, ListMenuItemProps, Record<string, boolean>]>([
    [
      'external with a switch',
      { external: true, isSwitch: true },
      { switch: true, external: false },
    ],
    ['external alone', { external: true }, { switch: false, external: true }],
    ['a switch value without isSwitch', { switchValue: true }, { switch: false, external: false }],
    [
      'selected with an icon',
      { selected: true, icon: SelectedMarkIcon },
      { icon: false, selected: true },
    ],
    ['selected without an icon', { selected: true }, { icon: false, selected: true }],
    ['an icon alone', { icon: SelectedMarkIcon }, { icon: true, selected: false }],
  ])('with %s', (_name, props, expected) => {
    renderWithProviders(<ListMenuItem title="Captions" {...props} />);
    const actual: Record<string, boolean> = {
      switch: hasSwitch(),
      external: shown('menu-item-external'),
      icon: shown('menu-item-icon'),
      selected: shown('menu-item-selected'),
    };
    for (const [key, value] of Object.entries(expected))
      expect([key, actual[key]]).toEqual([key, value]);
  });

  it('reports the new switch position', () => {
    const toggleSwitch = jest.fn();
    renderWithProviders(
      <ListMenuItem title="Captions" isSwitch switchValue={false} toggleSwitch={toggleSwitch} />,
    );
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(toggleSwitch).toHaveBeenCalledWith(true);
  });

  it('when disabled is dimmed to 0.6 and takes no taps', () => {
    const onPress = jest.fn();
    renderWithProviders(<ListMenuItem title="Help" disabled onPress={onPress} />);
    const row = screen.getByRole('button');
    fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(row.props.style).opacity).toBe(0.6);
  });

  it('shows the subtitle under the title and calls onPress', () => {
    const onPress = jest.fn();
    renderWithProviders(<ListMenuItem title="Help" subtitle="FAQ and contact" onPress={onPress} />);
    expect(StyleSheet.flatten(screen.getByText('FAQ and contact').props.style).color).toBe(
      '#bfbfbf',
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/** The `d` of every path drawn inside the element with this test id. */
function drawnPaths(testID: string): string[] {
  return screen
    .getByTestId(testID)
    .findAll((node) => typeof node.props.d === 'string', { deep: true })
    .map((node) => node.props.d as string);
}

describe('ListMenuItem icon', () => {
  it("draws the app's own icon rather than the kit's fallback", () => {
    renderWithProviders(<ListMenuItem title="Captions" icon={SelectedMarkIcon} />);
    expect(new Set(drawnPaths('menu-item-icon'))).toEqual(new Set(['M20 6L9 17l-5-5']));
  });
});
