import { FlashList, type FlashListRef } from '@shopify/flash-list';
import type * as MeasureLayout from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ComponentProps, createRef, Profiler } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { APIRequest } from '../common/http/api_request';
import { reader } from '../common/json/json_reader';
import { LoopbackServer } from '../../test/loopback_server';
import { PagedList } from './paged_list';
import { PagedLoader } from '../common/state/paged_loader';

class Goods {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
  static fromJson(json: unknown) {
    const r = reader(json);
    return new Goods(r.text('id'), r.text('name'));
  }
}

/** A list as the holders build them: a loader over the list request, started at once. */
function goodsLoader(size?: number) {
  const loader = new PagedLoader(
    (query) => APIRequest.list('/goods/list', (l) => l.map(Goods.fromJson), { params: query }),
    { size },
  );
  void loader.refresh();
  return loader;
}

const path = '/api/retail/merch-app/goods/list';
const envelope = (data: unknown) => ({ code: '200', success: true, message: '', data });
const goods = (page: number, n: number, tag = 'g') =>
  Array.from({ length: n }, (_, i) => ({ id: `${tag}${page}-${i}`, name: `商品${page}-${i}` }));

/** Answers from a map of page number to row count. */
function serve(server: LoopbackServer, pages: Record<number, number>, tag = 'g') {
  server.on('GET', path, (req) => {
    const page = Number(req.query.get('page'));
    return { body: envelope(goods(page, pages[page] ?? 0, tag)) };
  });
}

function renderList(
  loader: PagedLoader<Goods>,
  minColumnWidth?: number,
  more: Partial<ComponentProps<typeof PagedList<Goods>>> = {},
) {
  return render(
    <PagedList
      testID="goods"
      loader={loader}
      keyExtractor={(g) => g.id}
      renderItem={(g) => <Text testID={`goods.item.${g.id}`}>{g.name}</Text>}
      minColumnWidth={minColumnWidth}
      {...more}
    />,
  );
}

const list = () => screen.getByTestId('goods.list');
const pull = (id = 'goods.list') =>
  act(() => screen.getByTestId(id).props.refreshControl.props.onRefresh());

let server: LoopbackServer;
beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterEach(() => server.reset());
afterAll(() => server.close());

describe('PagedList over a service list', () => {
  test('loads, loads more until a short page, then shows the end', async () => {
    serve(server, { 1: 20, 2: 5 });
    renderList(goodsLoader());
    expect(screen.getByTestId('goods.loading')).toBeTruthy();

    await screen.findByTestId('goods.item.g1-0');
    expect(screen.getByTestId('goods.item.g1-19')).toBeTruthy();
    expect(server.requests.map((r) => r.query.get('page'))).toEqual(['1']);
    expect(server.requests[0].query.get('size')).toBe('20');

    fireEvent(list(), 'endReached');
    expect(screen.getByTestId('goods.footer.spinner')).toBeTruthy();
    await screen.findByTestId('goods.item.g2-4');
    expect(screen.getByText('我是有底线的~')).toBeTruthy();

    // At the end, reaching the bottom again asks for nothing more.
    fireEvent(list(), 'endReached');
    expect(server.requests.map((r) => r.query.get('page'))).toEqual(['1', '2']);
  });

  test('a list of exactly 20 rows ends at the empty page after it', async () => {
    serve(server, { 1: 20 });
    renderList(goodsLoader());
    await screen.findByTestId('goods.item.g1-0');
    fireEvent(list(), 'endReached');
    await screen.findByText('我是有底线的~');
    fireEvent(list(), 'endReached');
    expect(server.requests.map((r) => r.query.get('page'))).toEqual(['1', '2']);
  });

  test('pull to refresh replaces the rows with page 1 as the service has it now', async () => {
    serve(server, { 1: 20, 2: 5 });
    renderList(goodsLoader());
    await screen.findByTestId('goods.item.g1-0');
    fireEvent(list(), 'endReached');
    await screen.findByTestId('goods.item.g2-0');

    serve(server, { 1: 3 }, 'new');
    pull();
    await screen.findByTestId('goods.item.new1-0');
    expect(screen.queryByTestId('goods.item.g1-0')).toBeNull();
    expect(screen.queryByTestId('goods.item.g2-0')).toBeNull();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(server.requests.at(-1)?.query.get('page')).toBe('1');
  });

  test('a failed first load shows the error view; pulling it loads again', async () => {
    server.on('GET', path, { status: 500, body: 'down' });
    renderList(goodsLoader());
    await screen.findByText('网络错误，请重试~');

    serve(server, { 1: 2 });
    pull('goods.status');
    await screen.findByTestId('goods.item.g1-1');
    expect(screen.queryByText('网络错误，请重试~')).toBeNull();
  });

  test('a malformed answer is a failure, not a crash; a failed load-more keeps the rows', async () => {
    server.on('GET', path, (req) => ({
      body: envelope(req.query.get('page') === '1' ? goods(1, 20) : [{ id: 7 }]),
    }));
    renderList(goodsLoader());
    await screen.findByTestId('goods.item.g1-0');
    // page 1 does not fill the screen, so the list asks for more by itself
    await screen.findByText('加载失败');
    expect(screen.getByTestId('goods.item.g1-19')).toBeTruthy();

    serve(server, { 2: 1 });
    fireEvent(list(), 'endReached');
    await screen.findByTestId('goods.item.g2-0');
    expect(server.requests.map((r) => r.query.get('page'))).toEqual(['1', '2', '2']);
  });

  test('a list that never loads more has no footer and asks for nothing at its end', async () => {
    serve(server, { 1: 20, 2: 5 });
    render(
      <PagedList
        testID="goods"
        loader={goodsLoader()}
        loadMore={false}
        keyExtractor={(g) => g.id}
        renderItem={(g) => <Text testID={`goods.item.${g.id}`}>{g.name}</Text>}
      />,
    );
    await screen.findByTestId('goods.item.g1-0');
    fireEvent(list(), 'endReached');
    expect(screen.queryByTestId('goods.footer')).toBeNull();
    expect(server.requests.map((r) => r.query.get('page'))).toEqual(['1']);
  });

  test('an empty list shows the empty view', async () => {
    serve(server, {});
    renderList(goodsLoader());
    await waitFor(() => expect(screen.getByTestId('goods.empty_data')).toBeTruthy());
  });

  test('a grid of 1,000 cards draws only the cards near the screen, in columns from its width', async () => {
    serve(server, { 1: 1000 });
    renderList(goodsLoader(1000), 120);
    await screen.findByTestId('goods.item.g1-0');
    const grid = () => screen.UNSAFE_getByType(FlashList);
    // the window's width (750 here) until the list is measured
    expect(grid().props.numColumns).toBe(6);
    fireEvent(screen.getByTestId('goods.frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } },
    });
    expect(grid().props.numColumns).toBe(3);
    expect(screen.getAllByTestId(/^goods\.item\./).length).toBeLessThan(300);
  });

  test("a grid's cells are boxes of the page's cell style, with no view of the item's own", async () => {
    serve(server, { 1: 20 });
    renderList(goodsLoader(20), 120, { cellStyle: { height: 275, padding: 3 } });
    const item = await screen.findByTestId('goods.item.g1-0');
    // the view nearest the item is the list's cell, placed by the list and boxed by the page
    let cell = item.parent;
    while (cell && typeof cell.type !== 'string') cell = cell.parent;
    expect(cell).toHaveStyle({ position: 'absolute', height: 275, padding: 3 });
  });

  test('a list its page draws again over the same rows draws none of its cells again', async () => {
    serve(server, { 1: 20 });
    const loader = goodsLoader(20);
    const renderItem = jest.fn((g: Goods) => <Text testID={`goods.item.${g.id}`}>{g.name}</Text>);
    const keyOf = (g: Goods) => g.id;
    const page = () => (
      <PagedList testID="goods" loader={loader} keyExtractor={keyOf} renderItem={renderItem} />
    );
    const { rerender } = render(page());
    await screen.findByTestId('goods.item.g1-19');
    renderItem.mockClear();
    rerender(page());
    expect(renderItem).not.toHaveBeenCalled();
  });

  test('a grid hidden under another page keeps its columns and its cells', async () => {
    serve(server, { 1: 20 });
    renderList(goodsLoader(20), 120);
    await screen.findByTestId('goods.item.g1-0');
    const layout = (width: number) =>
      fireEvent(screen.getByTestId('goods.frame'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: width === 0 ? 0 : 812 } },
      });
    layout(375);
    const cell = screen.getByTestId('goods.item.g1-0');
    // a page on top hides this one: it lays out at no size, then again at its own
    layout(0);
    expect(screen.UNSAFE_getByType(FlashList).props.numColumns).toBe(3);
    layout(375);
    expect(screen.getByTestId('goods.item.g1-0')).toBe(cell);
  });

  test('a tap on the error view loads again, with the spinner meanwhile', async () => {
    server.on('GET', path, { status: 500, body: 'down' });
    renderList(goodsLoader(), undefined, { refreshable: false });
    await screen.findByText('网络错误，请重试~');
    // without pull to refresh the tap is the only way back
    expect(screen.getByTestId('goods.status').props.refreshControl).toBeUndefined();

    serve(server, { 1: 2 });
    fireEvent.press(screen.getByTestId('goods.retry'));
    expect(screen.getByTestId('goods.loading')).toBeTruthy();
    await screen.findByTestId('goods.item.g1-1');
  });

  test('a header that owns the state stays in every state; the footer only under rows', async () => {
    server.on('GET', path, { status: 500, body: 'down' });
    const loader = goodsLoader();
    renderList(loader, undefined, {
      headerOwnsStatus: true,
      header: <Text testID="goods.header">店铺</Text>,
    });
    expect(screen.getByTestId('goods.header')).toBeTruthy();
    await waitFor(() => expect(loader.status).toBe('networkError'));
    expect(screen.getByTestId('goods.header')).toBeTruthy();
    expect(screen.queryByText('网络错误，请重试~')).toBeNull();
    expect(screen.queryByTestId('goods.footer')).toBeNull();

    serve(server, { 1: 2 });
    await act(() => loader.refresh());
    expect(screen.getByTestId('goods.item.g1-1')).toBeTruthy();
    expect(screen.getByTestId('goods.footer')).toBeTruthy();
  });
});

describe("PagedList's first goods", () => {
  const layout = jest.requireMock<typeof MeasureLayout>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  );
  const measures = [
    layout.measureItemLayout,
    layout.measureParentSize,
    layout.measureFirstChildLayout,
  ].map((measure) => jest.mocked(measure));
  // the shared rows of the setup's phone: restoring all mocks would leave the list no sizes
  const phoneRow = jest.mocked(layout.measureItemLayout).getMockImplementation()!;
  let os: jest.ReplaceProperty<typeof Platform.OS> | undefined;
  const phoneList = jest.mocked(layout.measureFirstChildLayout).getMockImplementation()!;
  afterEach(() => {
    jest.mocked(layout.measureItemLayout).mockImplementation(phoneRow);
    jest.mocked(layout.measureFirstChildLayout).mockImplementation(phoneList);
    os?.restore();
    jest.useRealTimers();
  });

  // cells of the page's fixed height: the list knows the first screen before drawing a card, so
  // the cards land at once, not two then the rest once those are measured (in the browser the
  // screen's and the row under it first, the rest once loaded); in the browser, where a size read
  // after a commit is a forced layout, no commit reads a size
  test.each([
    { os: 'ios' as const, readsCells: true, drawn: [10] },
    { os: 'web' as const, readsCells: false, drawn: [8, 10] },
  ])(
    'on $os a grid of fixed cells draws $drawn cards in turn, reading cells: $readsCells',
    async (c) => {
      os = jest.replaceProperty(Platform, 'OS', c.os);
      jest
        .mocked(layout.measureItemLayout)
        .mockImplementation(() => ({ x: 0, y: 0, width: 187.5, height: 280 }));
      serve(server, { 1: 20 });
      const drawnPerCommit: string[] = [];
      let rendered = false;
      render(
        <Profiler
          id="grid"
          onRender={() => {
            if (!rendered) return;
            const ids = screen.queryAllByTestId(/^goods\.item\./).map((item) => item.props.testID);
            drawnPerCommit.push(ids.sort().join());
          }}
        >
          <PagedList
            testID="goods"
            loader={goodsLoader(20)}
            keyExtractor={(g) => g.id}
            renderItem={(g) => <Text testID={`goods.item.${g.id}`}>{g.name}</Text>}
            header={<Text>head</Text>}
            headerOwnsStatus
            loadMore={false}
            minColumnWidth={180}
            cellStyle={{ height: 280 }}
          />
        </Profiler>,
      );
      fireEvent(screen.getByTestId('goods.frame'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } },
      });
      rendered = true;
      measures.forEach((measure) => measure.mockClear());

      await screen.findByTestId('goods.item.g1-0');
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      // 812 points of screen and twice the draw distance of 250 below: five rows of two; the
      // screen's three rows and the one under it first
      const firstCards = (n: number) =>
        Array.from({ length: n }, (_, i) => `goods.item.g1-${i}`)
          .sort()
          .join();
      expect([...new Set(drawnPerCommit.filter((ids) => ids !== ''))]).toEqual(
        c.drawn.map(firstCards),
      );
      if (c.readsCells) {
        expect(layout.measureItemLayout).toHaveBeenCalled();
      } else {
        measures.forEach((measure) => expect(measure).not.toHaveBeenCalled());
      }
    },
  );

  // In the browser the commit that brings a grid's first goods draws the cards on screen and the
  // row under them (under a header taller than the screen, the first row), the cards kept ready
  // around them once the list has loaded, a frame later; phones draw them all at once
  test.each([
    { os: 'ios' as const, header: 0, first: 10 },
    { os: 'web' as const, header: 0, first: 8 },
    { os: 'web' as const, header: 1000, first: 2 },
  ])('on $os under a header $header high the first goods draw $first cards, then the rest', (c) => {
    os = jest.replaceProperty(Platform, 'OS', c.os);
    jest.useFakeTimers();
    jest
      .mocked(layout.measureItemLayout)
      .mockImplementation(() => ({ x: 0, y: 0, width: 187.5, height: 280 }));
    // the cells start under the header
    jest
      .mocked(layout.measureFirstChildLayout)
      .mockImplementation(() => ({ x: 0, y: c.header, width: 375, height: 812 }));
    const grid = (data: ReturnType<typeof goods>) => (
      <FlashList
        testID="goods.list"
        data={data}
        numColumns={2}
        overrideItemLayout={(cell: { size?: number }) => {
          cell.size = 280;
        }}
        ListHeaderComponent={<Text>head</Text>}
        keyExtractor={(g) => g.id}
        renderItem={({ item }) => <Text testID={`goods.item.${item.id}`}>{item.name}</Text>}
      />
    );
    const view = render(grid([]));
    view.rerender(grid(goods(1, 20)));
    const drawn = () => screen.queryAllByTestId(/^goods\.item\./).length;
    expect(drawn()).toBe(c.first);
    act(() => jest.runOnlyPendingTimers());
    // 812 points of screen and twice the draw distance of 250 below: five rows of two
    expect(drawn()).toBe(10);
  });

  // in the browser a cell stands at a top of 0 and is moved to its row: a recycled cell's new
  // row then lays out that cell alone, not the whole list; phones keep the list's own top
  test.each([
    { os: 'ios' as const, moved: false },
    { os: 'web' as const, moved: true },
  ])('on $os a grid cell is moved to its row: $moved', async (c) => {
    os = jest.replaceProperty(Platform, 'OS', c.os);
    // phones read the cells' sizes: the cell style's, as drawn
    jest
      .mocked(layout.measureItemLayout)
      .mockImplementation(() => ({ x: 0, y: 0, width: 187.5, height: 280 }));
    serve(server, { 1: 20 });
    renderList(goodsLoader(20), 180, { cellStyle: { height: 280 } });
    await screen.findByTestId('goods.item.g1-0');
    fireEvent(screen.getByTestId('goods.frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } },
    });
    await screen.findByTestId('goods.item.g1-9');
    // two columns: item 9 is in the fifth row, 4 × 280 points down, on the right
    const places = [0, 3, 9].map((i) => {
      let cell = screen.getByTestId(`goods.item.g1-${i}`).parent;
      while (cell && typeof cell.type !== 'string') cell = cell.parent;
      const { top, left, transform } = StyleSheet.flatten(cell?.props.style) ?? {};
      return { top, left, transform };
    });
    const place = (row: number, left: number) =>
      c.moved
        ? { top: 0, left, transform: [{ translateY: row * 280 }] }
        : { top: row * 280, left, transform: undefined };
    expect(places).toEqual([place(0, 0), place(1, 187.5), place(4, 187.5)]);
  });
});

describe('PagedList scrolled', () => {
  afterEach(() => jest.restoreAllMocks());

  /** Whether an animated component stands between the scroll view and the list above it. */
  const scrollsThroughAnimated = () => {
    const names: string[] = [];
    for (let at = list().parent; at; at = at.parent) {
      const type = at.type as { displayName?: string } | string;
      if (typeof type !== 'string') names.push(type.displayName ?? '');
      if (at.type === FlashList) break;
    }
    return names.some((name) => name.startsWith('Animated('));
  };

  // only sticky headers follow the scroll through an animated event; every other list's render
  // of new cells would pass all of the scroll view's props through the animated ones
  test.each([
    { name: 'a list', stickyHeaderIndices: undefined, animated: false },
    { name: 'a list with sticky headers', stickyHeaderIndices: [0], animated: true },
  ])('$name scrolls in an animated scroll view: $animated', async (c) => {
    const { stickyHeaderIndices, animated } = c;
    render(
      <FlashList
        testID="goods.list"
        data={goods(1, 30)}
        stickyHeaderIndices={stickyHeaderIndices}
        keyExtractor={(g) => g.id}
        renderItem={({ item }) => <Text testID={`goods.item.${item.id}`}>{item.name}</Text>}
      />,
    );
    await screen.findAllByTestId('goods.item.g1-0');
    expect(scrollsThroughAnimated()).toBe(animated);
  });

  /** Scrolls the list to `y`, a phone screen of rows 20 high over 1,000 of them. */
  const scrollTo = (y: number) =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 20_000 },
        layoutMeasurement: { width: 375, height: 812 },
      },
    });

  /** The rows drawn and where each stands: its row's id and its cell's place in the list. */
  const drawnCells = () =>
    screen
      .queryAllByTestId(/^goods\.item\./)
      .map((row) => {
        let cell = row.parent;
        while (cell && StyleSheet.flatten(cell.props.style)?.position !== 'absolute') {
          cell = cell.parent;
        }
        return `${row.props.testID}@${StyleSheet.flatten(cell?.props.style)?.top}`;
      })
      .sort()
      .join();

  /** The cell view's index: FlashList hands it to the cell's view as a prop. */
  const indexOf = (view: unknown) => {
    return Number((view as { props: { index: number } }).props.index);
  };

  /** Each drawn row's index and the top of its cell. */
  const drawnTops = () =>
    screen.queryAllByTestId(/^goods\.item\./).map((row) => {
      let cell = row.parent;
      while (cell && StyleSheet.flatten(cell.props.style)?.position !== 'absolute') {
        cell = cell.parent;
      }
      const index = Number(row.props.testID.split('-')[1]);
      return [index, StyleSheet.flatten(cell?.props.style)?.top as number] as const;
    });

  /** Counts the commits of a list once started, and those that left the cells drawn as they were. */
  function commitCounter() {
    const counts = { commits: 0, idle: 0 };
    let drawn: string | undefined;
    return {
      counts,
      start: () => void (drawn = drawnCells()),
      onRender: () => {
        if (drawn === undefined) return;
        counts.commits++;
        const now = drawnCells();
        if (now === drawn) counts.idle++;
        drawn = now;
      },
    };
  }

  /** A scroll from `from` to `to`, `step` points an event and an event a frame by the clock. */
  function steadyScroll(from: number, to: number, step: number) {
    let now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    for (let y = from; y <= to; y += step) {
      now += 16;
      scrollTo(y);
    }
  }

  test('every commit of a steady scroll changes the cells drawn or their places', async () => {
    serve(server, { 1: 1000 });
    const loader = goodsLoader(1000);
    const counter = commitCounter();
    render(
      <Profiler id="list" onRender={counter.onRender}>
        <PagedList
          testID="goods"
          loader={loader}
          loadMore={false}
          keyExtractor={(g) => g.id}
          renderItem={(g) => <Text testID={`goods.item.${g.id}`}>{g.name}</Text>}
        />
      </Profiler>,
    );
    // the list draws the screen in batches, then the rows it keeps ready below it: 812 points
    // and twice its draw distance of 250, rows 0 to 65
    await screen.findByTestId('goods.item.g1-65');
    counter.start();
    expect(screen.queryByTestId('goods.item.g1-66')).toBeNull();

    // a finger's steady scroll, a point a step, through 15 rows. Steady in time too, an event a
    // frame: the list reads the speed off the clock and draws ahead by it, so a busy machine's
    // pause between two events would slow the scroll and move what it draws back.
    steadyScroll(1, 300, 1);
    expect(screen.getByTestId('goods.item.g1-66')).toBeTruthy();
    expect(counter.counts.commits).toBeGreaterThan(0);
    expect(counter.counts.idle).toBe(0);
  });

  test('a grid of cards of one size draws each row it scrolls in once, with no second commit', async () => {
    const { measureItemLayout } = jest.requireMock<typeof MeasureLayout>(
      '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
    );
    jest
      .mocked(measureItemLayout)
      .mockImplementation(() => ({ x: 0, y: 0, width: 187, height: 40 }));
    const counter = commitCounter();
    render(
      <Profiler id="grid" onRender={counter.onRender}>
        <FlashList
          testID="goods.list"
          data={goods(1, 1000)}
          numColumns={2}
          keyExtractor={(g) => g.id}
          renderItem={({ item }) => <Text testID={`goods.item.${item.id}`}>{item.name}</Text>}
        />
      </Profiler>,
    );
    await screen.findByTestId('goods.item.g1-20');
    counter.start();

    steadyScroll(1, 600, 2);
    expect(counter.counts.commits).toBeGreaterThan(0);
    expect(counter.counts.idle).toBe(0);
  });

  test('a grid row of a short card and a tall one still draws the short one as tall', async () => {
    const { measureItemLayout } = jest.requireMock<typeof MeasureLayout>(
      '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
    );
    jest.mocked(measureItemLayout).mockImplementation((view) => ({
      x: 0,
      y: 0,
      width: 187,
      height: indexOf(view) === 2 ? 60 : 40,
    }));
    render(
      <FlashList
        testID="goods.list"
        data={goods(1, 1000)}
        numColumns={2}
        keyExtractor={(g) => g.id}
        renderItem={({ item }) => <Text testID={`goods.item.${item.id}`}>{item.name}</Text>}
      />,
    );
    await screen.findByTestId('goods.item.g1-20');
    const cellOf = (id: string) => {
      let cell = screen.getByTestId(`goods.item.${id}`).parent;
      while (cell && StyleSheet.flatten(cell.props.style)?.position !== 'absolute')
        cell = cell.parent;
      return StyleSheet.flatten(cell?.props.style);
    };
    // the second row: cards 2 (60 high) and 3 (40); the rows under it start below the taller
    await waitFor(() => expect(cellOf('g1-3')).toMatchObject({ top: 40, minHeight: 60 }));
    expect(cellOf('g1-4')).toMatchObject({ top: 100 });
  });

  // In the browser a size read right after a commit is a forced layout: a list whose cells all
  // have one size reads each cell once, and its parent only when it may have changed; rows of
  // varying height are read on every commit, so each stands below the one before it
  test.each([
    { name: 'rows of one height', height: () => 20, eachReadOnce: true },
    { name: 'rows of two heights', height: (i: number) => (i % 2 ? 40 : 20), eachReadOnce: false },
  ])('in the browser, $name: each cell read once $eachReadOnce', async (c) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { measureItemLayout, measureParentSize } = jest.requireMock<typeof MeasureLayout>(
      '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
    );
    jest
      .mocked(measureItemLayout)
      .mockImplementation((view) => ({ x: 0, y: 0, width: 375, height: c.height(indexOf(view)) }));
    render(
      <FlashList
        testID="goods.list"
        // a list held by a ref, as the app's are: each render passes new props, the ref taken out
        ref={createRef<FlashListRef<ReturnType<typeof goods>[number]>>()}
        data={goods(1, 1000)}
        keyExtractor={(g) => g.id}
        renderItem={({ item }) => <Text testID={`goods.item.${item.id}`}>{item.name}</Text>}
      />,
    );
    await screen.findByTestId('goods.item.g1-20');
    jest.mocked(measureParentSize).mockClear();
    jest.mocked(measureItemLayout).mockClear();

    steadyScroll(1, 600, 2);
    const reads = jest.mocked(measureItemLayout).mock.calls.map(([view]) => view);
    expect(reads.length).toBeGreaterThan(0);
    expect(reads.length === new Set(reads).size).toBe(c.eachReadOnce);
    expect(measureParentSize).not.toHaveBeenCalled();
    const tops = drawnTops();
    expect(tops.length).toBeGreaterThan(20);
    for (const [index, top] of tops) {
      expect(top).toBe(
        Array.from({ length: index }, (_, i) => c.height(i)).reduce((a, b) => a + b, 0),
      );
    }
  });

  // the sizes kept through a scroll are read again once the parent's or the header's layout
  // event tells of a new size (a turned or resized screen, a header whose content came)
  test.each([
    {
      name: "the parent's new size",
      view: 'parent',
      layout: { width: 500, height: 812 },
      reads: true,
    },
    {
      name: "the header's new size",
      view: 'header',
      layout: { width: 375, height: 50 },
      reads: true,
    },
    {
      name: "the header's size as measured",
      view: 'header',
      layout: { width: 375, height: 0 },
      reads: false,
    },
  ])('in the browser, $name reads the sizes again: $reads', async (c) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { measureParentSize } = jest.requireMock<typeof MeasureLayout>(
      '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
    );
    render(
      <FlashList
        testID="goods.list"
        data={goods(1, 1000)}
        ListHeaderComponent={<Text testID="goods.head">head</Text>}
        keyExtractor={(g) => g.id}
        renderItem={({ item }) => <Text testID={`goods.item.${item.id}`}>{item.name}</Text>}
      />,
    );
    await screen.findByTestId('goods.item.g1-20');
    scrollTo(100);
    jest.mocked(measureParentSize).mockClear();

    // the header's own view, the nearest one with a layout handler below the list's
    let header = screen.getByTestId('goods.head').parent;
    while (header && !header.props.onLayout) header = header.parent;
    let parent = list().parent;
    while (parent && parent.props.collapsable !== false) parent = parent.parent;
    expect(header).not.toBe(parent);
    await act(async () => {
      // the view's own handler: an event fired at a view without one would reach the parent's
      const view = c.view === 'parent' ? parent : header;
      view?.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, ...c.layout } } });
    });
    expect(jest.mocked(measureParentSize).mock.calls.length > 0).toBe(c.reads);
  });
});
