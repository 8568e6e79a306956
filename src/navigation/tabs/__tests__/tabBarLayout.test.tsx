import { StyleSheet } from 'react-native';

import { screen, waitFor } from '@testing-library/react-native';

import { renderNavigation } from '../../__tests__/support/renderNavigation';
import { TAB_MAX_WIDTH, tabBarSidePadding } from '../TabNavigator';

type Node = ReturnType<typeof screen.getByLabelText>;
const isInside = (node: Node, ancestor: Node): boolean =>
  node === ancestor || (node.parent !== null && isInside(node.parent, ancestor));

describe('the tab bar layout', () => {
  it.each([
    ['a phone, four tabs', 390, 4, 0],
    ['a phone, three tabs', 390, 3, 0],
    ['a tablet, four tabs', 1024, 4, (1024 - 4 * TAB_MAX_WIDTH) / 2],
    ['a tablet, three tabs', 1024, 3, (1024 - 3 * TAB_MAX_WIDTH) / 2],
  ])('on %s centres the group with side padding %#', (_name, width, count, padding) => {
    expect(tabBarSidePadding(width, count)).toBe(padding);
  });

  it('lets each tab take an equal share of the bar instead of shrinking the row', async () => {
    renderNavigation({ signedIn: true });
    const labels = ['Home', 'Search', 'Downloads', 'Account'];
    await waitFor(() => expect(screen.getByLabelText('Account')).toBeTruthy());
    const tabs = labels.map((label) => screen.getByLabelText(label));
    const row = tabs[0]!.parent;
    // The row of tabs is the one element that holds all four.
    let tablist = row;
    while (tablist && !tabs.every((tab) => isInside(tab, tablist!))) tablist = tablist.parent;
    // The bar (the first host view above the row) is a column: centring its items would
    // shrink the row of tabs to its content.
    let bar = tablist?.parent;
    while (bar && typeof bar.type !== 'string') bar = bar.parent;
    expect(StyleSheet.flatten(bar?.props.style)).not.toHaveProperty('alignItems', 'center');
    for (const tab of tabs) {
      let item = tab;
      while (item.parent && item.parent !== tablist) item = item.parent;
      const styles = [item, ...item.findAll(() => true)].map((n) =>
        StyleSheet.flatten(n.props.style),
      );
      expect(styles).toContainEqual(expect.objectContaining({ flex: 1, maxWidth: TAB_MAX_WIDTH }));
    }
  });
});
