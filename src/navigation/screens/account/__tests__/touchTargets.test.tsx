import { StyleSheet } from 'react-native';

import { fireEvent, renderWithProviders, screen } from '#jest/render';
import { NavigationHeaderLeft, NavigationHeaderRight } from '../../../header';
import { LogInPrompt } from '../../accountForms';
import { CheckBox } from '../CheckBox';

/**
 * The smallest side of an element's pressable area, from its style and hit slop. A text
 * button's width is its text's, so only a drawn content's side or a minimum width counts.
 */
function pressableSide(element: ReturnType<typeof screen.getByRole>, contentSide = 0): number {
  const style = StyleSheet.flatten(element.props.style) ?? {};
  const slop = typeof element.props.hitSlop === 'number' ? element.props.hitSlop : 0;
  const padding = (side: 'Top' | 'Bottom' | 'Left' | 'Right') =>
    Number(style[`padding${side}`] ?? style.padding ?? 0);
  const height = Math.max(
    Number(style.minHeight ?? 0),
    contentSide + padding('Top') + padding('Bottom'),
  );
  const width =
    style.minWidth === undefined && !contentSide
      ? Infinity
      : Math.max(Number(style.minWidth ?? 0), contentSide + padding('Left') + padding('Right'));
  return Math.min(height, width) + 2 * slop;
}

describe('touch targets of at least 44 points', () => {
  it.each([
    ['the header back arrow', <NavigationHeaderLeft handleOnPress={() => {}} />, 'Go back', 24],
    ['the header Help button', <NavigationHeaderRight handleOnPress={() => {}} />, 'Help', 0],
    ['"Already have an account? Log in"', <LogInPrompt onPress={() => {}} />, /Log in/, 0],
  ])('%s', (_name, element, name, contentSide) => {
    renderWithProviders(element);
    expect(pressableSide(screen.getByRole('button', { name }), contentSide)).toBeGreaterThanOrEqual(
      44,
    );
  });

  it('the settings check box is one pressable row, label included, with the role checkbox', () => {
    const onChange = jest.fn();
    renderWithProviders(<CheckBox label="Send me tips" checked={false} onChange={onChange} />);
    const row = screen.getByRole('checkbox', { name: 'Send me tips' });
    expect(StyleSheet.flatten(row.props.style).minHeight).toBeGreaterThanOrEqual(44);
    expect(row.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByText('Send me tips'));
    expect(onChange).toHaveBeenCalledWith(true);
  });
});
