// What the list library's patch keeps of a scroll's commits: only the cells that change are drawn.
import { FlashList } from '@shopify/flash-list';
import type * as MeasureLayout from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { forwardRef, Profiler } from 'react';
import { Text, View, type ViewProps } from 'react-native';

type Goods = { id: string; name: string };
const goods = (n: number): Goods[] =>
  Array.from({ length: n }, (_, i) => ({ id: `g${i}`, name: `商品${i}` }));

/** Each cell's container as it renders: the index it is given. */
let containerRenders: number[] = [];
const Cell = forwardRef<View, ViewProps & { index?: number }>(function Cell(props, ref) {
  containerRenders.push(props.index!);
  return <View ref={ref} {...props} />;
});

/** The index each drawn cell's container has, by the item it draws. */
function drawnCells(): Map<string, number> {
  const cells = new Map<string, number>();
  for (const row of screen.queryAllByTestId(/^goods\.item\./)) {
    let cell = row.parent;
    while (cell && cell.type !== Cell) cell = cell.parent;
    cells.set(row.props.testID, cell!.props.index);
  }
  return cells;
}

afterEach(() => jest.restoreAllMocks());

// A row scrolled in recycles the containers of a row scrolled out; the rest of the screen's
// containers keep their item and place and are not drawn again (each one that is costs a
// browser's row its views' styles and attributes again)
test.each([
  { name: 'a list', columns: 1, width: 375 },
  { name: 'a grid of two columns', columns: 2, width: 187 },
])('$name scrolled steadily draws only the cells whose item or place changed', async (c) => {
  const { measureItemLayout } = jest.requireMock<typeof MeasureLayout>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  );
  jest
    .mocked(measureItemLayout)
    .mockImplementation(() => ({ x: 0, y: 0, width: c.width, height: 40 }));
  const renderItem = jest.fn(({ item }: { item: Goods }) => (
    <Text testID={`goods.item.${item.id}`}>{item.name}</Text>
  ));
  let drawn: Map<string, number> | undefined;
  const faults: string[] = [];
  let commits = 0;
  const onCommit = () => {
    if (!drawn) return;
    commits++;
    const now = drawnCells();
    // a container drawn again for the index it had already drawn, its item the same
    const before = new Set(drawn.values());
    for (const index of containerRenders) {
      if (before.has(index)) faults.push(`container ${index}`);
    }
    for (const [{ item }] of renderItem.mock.calls) {
      if (drawn.has(`goods.item.${item.id}`)) faults.push(`item ${item.id}`);
    }
    containerRenders = [];
    renderItem.mockClear();
    drawn = now;
  };
  render(
    <Profiler id="list" onRender={onCommit}>
      <FlashList
        testID="goods.list"
        data={goods(1000)}
        numColumns={c.columns}
        keyExtractor={(g) => g.id}
        renderItem={renderItem}
        CellRendererComponent={Cell}
      />
    </Profiler>,
  );
  await screen.findByTestId('goods.item.g20');
  drawn = drawnCells();
  containerRenders = [];
  renderItem.mockClear();

  // a finger's steady scroll, an event a frame by the clock the list reads its speed from
  let now = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  for (let y = 2; y <= 800; y += 2) {
    now += 16;
    fireEvent.scroll(screen.getByTestId('goods.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: (1000 / c.columns) * 40 },
        layoutMeasurement: { width: 375, height: 812 },
      },
    });
  }
  expect(commits).toBeGreaterThan(0);
  // the scroll drew new rows
  expect(drawnCells().has('goods.item.g0')).toBe(false);
  expect(faults).toEqual([]);
});
