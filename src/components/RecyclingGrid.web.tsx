import { Fragment, memo, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { RecyclingGridProps } from './recyclingGridProps';

export type { RecyclingGridProps } from './recyclingGridProps';

const COLUMNS = 2;

/** The scrolling box, as the app's scroll views are in the page: it fills its column and scrolls down. */
const scrolling = {
  display: 'flex',
  flexDirection: 'column',
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 'auto',
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
  overflowX: 'hidden',
  overflowY: 'auto',
  transform: 'translateZ(0)',
} as const;

/** Rows drawn beyond the view on each side, in views' heights: room for a fling between two draws. */
const AHEAD_VIEWS = 1;

/** The rows drawn, and each one's slot: its element's key. */
interface Reach {
  first: number;
  last: number;
  slots: ReadonlyMap<number, number>;
}

/**
 * The rows, first to last, that the view at `top` (of the rows' own top) and
 * `height` high needs drawn, `aheadViews` of its height beyond it on each
 * side: always as many (short of the list's ends), so the rows in the page
 * only ever change places.
 */
function rowsFor(top: number, height: number, rowHeight: number, rows: number, aheadViews = AHEAD_VIEWS): [first: number, last: number] {
  const ahead = height * aheadViews;
  const count = Math.ceil((height + 2 * ahead) / rowHeight) + 1;
  const last = Math.min(rows - 1, Math.max(0, Math.floor((top - ahead) / rowHeight)) + count - 1);
  return [Math.max(0, last - count + 1), last];
}

/**
 * The reach of rows `first` to `last` after `before`: a row keeps its slot
 * while it stays in reach, and a row coming into reach takes the slot of
 * one that left, so its element and its cards are drawn again rather than
 * made anew.
 */
function reachOf(before: Reach | null, first: number, last: number): Reach {
  if (before && before.first === first && before.last === last) return before;
  const slots = new Map<number, number>();
  const free: number[] = [];
  for (const [row, slot] of before?.slots ?? []) {
    if (row >= first && row <= last) slots.set(row, slot);
    else free.push(slot);
  }
  const taken = new Set(slots.values());
  let fresh = 0;
  for (let row = first; row <= last; row++) {
    if (slots.has(row)) continue;
    let slot = free.pop();
    if (slot === undefined) {
      while (taken.has(fresh)) fresh += 1;
      slot = fresh;
    }
    taken.add(slot);
    slots.set(row, slot);
  }
  return { first, last, slots };
}

interface RowProps<T> {
  data: readonly T[];
  /** The row's number: its cells are items `row * COLUMNS` on. */
  row: number;
  height: number;
  renderCell: (item: T) => ReactElement;
}

/**
 * One row at its place, drawn again only when it becomes another row. Its
 * cells are kept by column, so a card drawn again for another item keeps
 * its elements.
 */
const Row = memo(function Row<T>({ data, row, height, renderCell }: RowProps<T>) {
  const cells = data.slice(row * COLUMNS, row * COLUMNS + COLUMNS);
  return (
    <View style={[styles.row, { top: row * height, height }]}>
      {cells.map((item, column) => (
        <Fragment key={column}>{renderCell(item)}</Fragment>
      ))}
      {cells.length < COLUMNS ? <View style={styles.cell} /> : null}
    </View>
  );
}) as <T>(props: RowProps<T>) => ReactElement;

/**
 * The browser's two-column grid of same-height cells: every row's place is
 * known from its number, so nothing is measured. Only the rows in view and
 * a view's height on either side are in the page; a row that scrolls out is
 * drawn again, in place, as the row coming in (its element and its cards
 * are reused), and the page changes only when a row comes into that reach.
 */
export function RecyclingGrid<T>({
  testID,
  data,
  renderCell,
  rowHeight,
  ListHeaderComponent,
  contentContainerStyle,
}: RecyclingGridProps<T>) {
  const { height: windowHeight } = useWindowDimensions();
  const rows = Math.ceil(data.length / COLUMNS);
  const scroller = useRef<HTMLDivElement | null>(null);
  const rowsNode = useRef<HTMLElement | null>(null);
  // The first draw has the rows in view only; the rows beyond come right after.
  const [reach, setReach] = useState<Reach>(() => reachOf(null, ...rowsFor(0, windowHeight, rowHeight, Number.MAX_SAFE_INTEGER, 0)));

  // The scroll position, read from the page as it scrolls (the rows' top is
  // below the header and the padding, read where the page has it); the grid
  // is drawn again only when a row comes into reach or leaves it.
  useEffect(() => {
    const node = scroller.current;
    if (!node) return undefined;
    const place = () => {
      const [first, last] = rowsFor(node.scrollTop - (rowsNode.current?.offsetTop ?? 0), node.clientHeight, rowHeight, rows);
      setReach((now) => reachOf(now, first, last));
    };
    place();
    node.addEventListener('scroll', place, { passive: true });
    const resized = new ResizeObserver(place);
    resized.observe(node);
    return () => {
      node.removeEventListener('scroll', place);
      resized.disconnect();
    };
  }, [rowHeight, rows]);

  // In the page the rows stand in the order of their slots, which changes
  // only when the reach grows: a row drawn again as another stays where it
  // is among its siblings (moving an element would lay it out anew). A list
  // just cut shorter may leave rows past its end until the reach follows.
  const drawn = [...reach.slots]
    .filter(([row]) => row < rows)
    .sort((a, b) => a[1] - b[1])
    .map(([row, slot]) => <Row key={slot} data={data} row={row} height={rowHeight} renderCell={renderCell} />);

  return (
    <div ref={scroller} data-testid={testID} style={scrolling}>
      <View style={contentContainerStyle}>
        {ListHeaderComponent}
        <View ref={rowsNode as never} style={{ height: rows * rowHeight }}>
          {drawn}
        </View>
      </View>
    </div>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
  cell: { flex: 1 },
});
