import { Text, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { act, fireEvent, renderWithProviders, screen } from '#jest/render';
import { AccordionList, type AccordionListProps } from '../AccordionList';

interface Row {
  id: string;
}

const sections = [
  { title: 'Warm-ups', data: [{ id: 'w1' }, { id: 'w2' }] },
  { title: 'Drills', data: [{ id: 'd1' }] },
];

function renderList(props: Partial<AccordionListProps<Row>> = {}) {
  return renderWithProviders(
    <AccordionList<Row>
      sections={sections}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
      itemHeight={105}
      {...props}
    />,
  );
}

/** The clipping height around an item's row. */
function clipHeight(id: string) {
  let node = screen.getByText(`row ${id}`).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
    if (style?.overflow === 'hidden') return style.height;
    node = node.parent;
  }
  return undefined;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AccordionList', () => {
  it('starts with every section closed and opens and closes one on a tap of its header', () => {
    renderList();
    expect([clipHeight('w1'), clipHeight('w2'), clipHeight('d1')]).toEqual([0, 0, 0]);

    fireEvent.press(screen.getByRole('button', { name: /Warm-ups/ }));
    act(() => jest.advanceTimersByTime(300));
    expect([clipHeight('w1'), clipHeight('w2'), clipHeight('d1')]).toEqual([105, 105, 0]);
    expect(screen.getByRole('button', { name: /Warm-ups/ })).toBeExpanded();

    fireEvent.press(screen.getByRole('button', { name: /Warm-ups/ }));
    act(() => jest.advanceTimersByTime(300));
    expect(clipHeight('w1')).toBe(0);
  });

  it('with defaultOpen and hidden headers shows every section open and nothing to close', () => {
    renderList({ defaultOpen: true, hideSectionHeaders: true });
    expect([clipHeight('w1'), clipHeight('d1')]).toEqual([105, 105]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('starts over when given a new list of sections', () => {
    const { rerender } = renderList();
    fireEvent.press(screen.getByRole('button', { name: /Drills/ }));
    expect(clipHeight('d1')).toBe(105);

    rerender(
      <AccordionList<Row>
        sections={[...sections]}
        renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
        itemHeight={105}
      />,
    );
    expect(clipHeight('d1')).toBe(0);
  });

  it('cuts every item to 180 points unless told otherwise', () => {
    renderList({ itemHeight: undefined, defaultOpen: true });
    expect(clipHeight('w1')).toBe(180);
  });
});

describe('AccordionList redraws', () => {
  it('leaves its rows alone when the screen around it redraws with the same properties', () => {
    const drawn: string[] = [];
    const renderItem = ({ item }: { item: Row }) => {
      drawn.push(item.id);
      return <Text>{`row ${item.id}`}</Text>;
    };
    const keyExtractor = (row: Row) => row.id;
    const list = (label: string) => (
      <>
        <Text>{label}</Text>
        <AccordionList<Row>
          sections={sections}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          defaultOpen
        />
      </>
    );
    const { rerender } = renderWithProviders(list('first'));
    const settled = drawn.length;

    rerender(list('second'));
    rerender(list('third'));

    expect(screen.getByText('third')).toBeOnTheScreen();
    expect(drawn.length).toBe(settled);
  });
});
