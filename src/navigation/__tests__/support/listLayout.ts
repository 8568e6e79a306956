import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * A vertical list as a phone lays it out: its window, a header of fixed height, then rows of one
 * height. The test renderer lays nothing out, so a virtualised list never learns where its rows
 * are and which of them are on screen unless a test tells it, as the phone's layout pass does.
 */
export interface ListLayout {
  width: number;
  height: number;
  headerHeight: number;
  rowHeight: number;
}

/** A phone in portrait: its window, the course hero and the lesson rows. */
export const PHONE_COURSE_LAYOUT: ListLayout = {
  width: 390,
  height: 844,
  headerHeight: 940,
  rowHeight: 112,
};

interface CellProps {
  cellKey: string;
  index: number;
  onCellLayout?: (event: unknown, cellKey: string, index: number) => void;
}

const isCell = (node: ReactTestInstance) =>
  typeof (node.props as Partial<CellProps>).onCellLayout === 'function' &&
  typeof (node.props as Partial<CellProps>).index === 'number';

const layoutEvent = (x: number, y: number, width: number, height: number) => ({
  nativeEvent: { layout: { x, y, width, height } },
});

/**
 * Reports the list's window and content size, and where each row it has drawn lies (its own
 * rows only, not those of lists inside them). Call it again after the list draws more rows.
 * Returns the milliseconds of processor time spent finding the rows, which a phone does not pay.
 */
export function layOutList(list: ReactTestInstance, layout: ListLayout, rowCount: number): number {
  const { width, height, headerHeight, rowHeight } = layout;
  const started = process.cpuUsage();
  const cells = list.findAll(isCell, { deep: false });
  const spent = process.cpuUsage(started);
  fireEvent(list, 'layout', layoutEvent(0, 0, width, height));
  fireEvent(list, 'contentSizeChange', width, headerHeight + rowCount * rowHeight);
  for (const cell of cells) {
    const { cellKey, index, onCellLayout } = cell.props as CellProps;
    onCellLayout?.(
      layoutEvent(0, headerHeight + index * rowHeight, width, rowHeight),
      cellKey,
      index,
    );
  }
  return (spent.user + spent.system) / 1e3;
}

/** Scrolls the list so that its window starts `offset` points down its content. */
export function scrollList(
  list: ReactTestInstance,
  layout: ListLayout,
  rowCount: number,
  offset: number,
): void {
  const { width, height, headerHeight, rowHeight } = layout;
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width, height: headerHeight + rowCount * rowHeight },
      layoutMeasurement: { width, height },
    },
  });
}
