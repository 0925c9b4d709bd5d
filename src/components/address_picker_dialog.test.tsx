/*
 * Drives the address picker through its rendered sheet, against a loopback server that answers the
 * area endpoints from a small fixture. serveTree must run before openPicker, because the picker
 * asks for its rows as soon as it opens. The tests then tap rows and tabs and compare what was
 * reported, what the tabs show and which requests arrived. Where timing matters, a held request
 * keeps an answer back until the test releases it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { inSafeArea } from '../../test/in_safe_area';
import { setUpLoopbackServer, type Reply } from '../../test/loopback_server';
import { requestsSettled } from '../../test/requests_settled';
import { watchToastQueueEachTest } from '../../test/toast_spy';
import { showAddressPickerDialog } from './address_picker_dialog';
import type { AreaPickerValues } from './address_picker_dialog_state';
import { BottomSheetHost, dismissAllSheets } from './bottom_sheet';

const API = '/api/retail/merch-app/amap/areas';
const server = setUpLoopbackServer();
const toasts = watchToastQueueEachTest();

// A sheet left open by one test would otherwise still be there for the next, as dismissal goes
// through the module and not through the rendered tree.
afterEach(() => act(() => dismissAllSheets()));

const ok = (data: unknown): Reply => ({ body: { code: '200', success: true, data } });

/**
 * Each level is keyed by its parent's code. Only part of the tree is filled in: 深圳市 has no
 * districts entry, and 西湖区 has an empty street list on purpose, for the test of a district without
 * streets.
 */
const tree = {
  provinces: [
    { provinceCode: '440000', provinceName: '广东省' },
    { provinceCode: '330000', provinceName: '浙江省' },
  ],
  cities: {
    '440000': [
      { cityCode: '440100', cityName: '广州市' },
      { cityCode: '440300', cityName: '深圳市' },
    ],
    '330000': [{ cityCode: '330100', cityName: '杭州市' }],
  } as Record<string, unknown[]>,
  districts: {
    '440100': [{ districtCode: '440106', districtName: '天河区' }],
    '330100': [{ districtCode: '330106', districtName: '西湖区' }],
  } as Record<string, unknown[]>,
  streets: {
    '440106': [
      { id: '440106005', name: '五山街道' },
      { id: '440106010', name: '石牌街道' },
    ],
    '330106': [],
  } as Record<string, unknown[]>,
};

/** A request held at the server until released; `reached` settles once it has arrived. */
type Held = {
  reached: Promise<void>;
  arrive: () => void;
  release: () => void;
  released: Promise<void>;
};

/**
 * A promise runs its executor at once, so arrive and release are already set when the object is
 * returned, despite the cast from an empty one.
 */
function heldRequest(): Held {
  const held = {} as Held;
  held.reached = new Promise((resolve) => (held.arrive = resolve));
  held.released = new Promise((resolve) => (held.release = resolve));
  return held;
}

/** Answers the area endpoints from `tree`; `hold(key)` keeps the next answer to `key` back. */
function serveTree() {
  const holds = new Map<string, Held>();
  const answer = async (key: string, data: unknown) => {
    const held = holds.get(key);
    if (held) {
      // Removed before waiting, so one hold delays one request; a repeat of the same key is
      // answered straight away.
      holds.delete(key);
      held.arrive();
      await held.released;
    }
    return ok(data);
  };
  server.on('GET', `${API}/provinces`, () => answer('provinces', tree.provinces));
  server.on('GET', `${API}/citys`, (req) => {
    const code = req.query.get('provinceCode')!;
    return answer(`citys ${code}`, tree.cities[code] ?? []);
  });
  server.on('GET', `${API}/districts`, (req) => {
    const code = req.query.get('cityCode')!;
    return answer(`districts ${code}`, tree.districts[code] ?? []);
  });
  // The street endpoint carries the code in its path instead of the query, so it needs one route
  // per district in the fixture.
  for (const code of Object.keys(tree.streets)) {
    server.on('GET', `${API}/street/${code}`, () => answer(`street ${code}`, tree.streets[code]));
  }
  return {
    hold(key: string): Held {
      const held = heldRequest();
      // The hold has to be placed before the tap that sends the request, since answer looks it up
      // on arrival. Keys are the endpoint and code, such as "citys 330000".
      holds.set(key, held);
      return held;
    },
  };
}

/**
 * The street comes with a name but no code, so its row can only be recognised by name.
 */
const fullArea: AreaPickerValues = {
  provinceName: '广东省',
  provinceCode: '440000',
  cityName: '广州市',
  cityCode: '440100',
  districtName: '天河区',
  districtCode: '440106',
  streetName: '石牌街道',
};

function openPicker(values: AreaPickerValues = {}) {
  const reports: [number, string, string][] = [];
  // An object and not a plain boolean, so that a test which has destructured the result still sees
  // the later change.
  const closed = { done: false };
  // The host is rendered first because the sheet appears inside it.
  render(inSafeArea(<BottomSheetHost />));
  act(() => {
    void showAddressPickerDialog({
      ...values,
      onChanged: (level, id, name) => reports.push([level, id, name]),
    }).then(() => (closed.done = true));
  });
  return { reports, closed };
}

const tabText = (level: number) =>
  screen.getByTestId(`address_picker.tab.${level}`).findByType(Text).props.children as string;
const tabTexts = () => [0, 1, 2, 3].map(tabText);
const selectedTab = () =>
  [0, 1, 2, 3].find(
    (l) => screen.getByTestId(`address_picker.tab.${l}`).props.accessibilityState.selected,
  );
/**
 * Searches are limited to the list because a chosen name also appears on its tab, and a search of
 * the whole screen could find both.
 */
const rows = () => within(screen.getByTestId('address_picker.list'));
/** Waits until the list shows a row of this name. */
const findRow = (name: string) => rows().findByText(name);
/**
 * The async act lets the promises started by the press settle as far as they can before the test
 * goes on.
 */
const tap = (name: string) => act(async () => fireEvent.press(rows().getByText(name)));
const tapTab = (level: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`address_picker.tab.${level}`)));
/**
 * Gives the row indexes that carry a check mark, as strings: "address_picker.row.1.check" split at
 * the dots has "1" in position 2.
 */
const marked = () =>
  screen
    .queryAllByTestId(/^address_picker\.row\.\d+\.check$/)
    .map((check) => check.props.testID.split('.')[2]);

describe('AddressPickerDialog', () => {
  test('a walk from province to street reports each choice in order and closes on the street', async () => {
    serveTree();
    const { reports, closed } = openPicker();
    expect(tabTexts()).toEqual(['请选择', '', '', '']);
    await findRow('浙江省');

    // a tab without text leaves the tab bar where it is
    await tapTab(1);
    expect(selectedTab()).toBe(0);

    await tap('广东省');
    await findRow('深圳市');
    expect(tabTexts()).toEqual(['广东省', '请选择', '', '']);
    expect(selectedTab()).toBe(1);
    await tap('广州市');
    await findRow('天河区');
    await tap('天河区');
    await findRow('石牌街道');
    // Choosing a district must leave the sheet open; only the street completes the choice.
    expect(closed.done).toBe(false);
    await tap('石牌街道');

    expect(reports).toEqual([
      [0, '440000', '广东省'],
      [1, '440100', '广州市'],
      [2, '440106', '天河区'],
      [3, '440106010', '石牌街道'],
    ]);
    expect(closed.done).toBe(true);
    expect(screen.queryByTestId('address_picker')).toBeNull();
    // The whole request list is compared, so a repeated or early load would fail here too. The
    // street request ends in a bare "?" because its code is in the path.
    expect(server.requests.map((r) => `${r.path.replace(API, '')}?${r.query}`)).toEqual([
      '/provinces?',
      '/citys?provinceCode=440000',
      '/districts?cityCode=440100',
      '/street/440106?',
    ]);
  });

  test('opened with a full area: its names on the tabs, and each tab loads from the given codes', async () => {
    serveTree();
    openPicker(fullArea);
    expect(tabTexts()).toEqual(['广东省', '广州市', '天河区', '石牌街道']);
    await findRow('浙江省');
    expect(marked()).toEqual(['0']);

    await tapTab(3);
    await findRow('五山街道');
    expect(selectedTab()).toBe(3);
    expect(marked()).toEqual(['1']);
    // The second request is already the one for streets: jumping to the last tab uses the given
    // district code and does not load cities or districts on the way.
    expect(server.requests[1].path).toBe(`${API}/street/440106`);
  });

  test('a new province clears the lower levels; rows of the old level are not taken meanwhile', async () => {
    // This name hides the fixture of the same name; here it is the handle whose hold method delays
    // an answer.
    const tree = serveTree();
    const { reports } = openPicker(fullArea);
    await findRow('浙江省');
    const cities = tree.hold('citys 330000');
    await tap('浙江省');
    // Once the request has reached the server but has no answer, the picker is certain to be
    // between two levels.
    await act(() => cities.reached);
    expect(tabTexts()).toEqual(['浙江省', '请选择', '', '']);

    // the provinces are still shown while the cities load: a tap on one is not a city
    await tap('广东省');
    // Still one report: had the tap been taken, 广东省 would have appeared as a second entry, at
    // level 1.
    expect(reports).toEqual([[0, '330000', '浙江省']]);

    await act(async () => cities.release());
    await findRow('杭州市');
    await tap('杭州市');
    await findRow('西湖区');
    // the district tab loads from the city just chosen, not the one given
    await tapTab(2);
    expect(server.requests.at(-1)?.query.get('cityCode')).toBe('330100');
    // its answer lands inside the test
    await act(() => requestsSettled());
    expect(rows().getByText('西湖区')).toBeTruthy();
  });

  test('an answer for a level the user has left is dropped', async () => {
    const tree = serveTree();
    const { reports } = openPicker();
    await findRow('广东省');
    const cities = tree.hold('citys 440000');
    await tap('广东省');
    await act(() => cities.reached);

    await tapTab(0);
    expect(selectedTab()).toBe(0);
    // The late answer is released and fully processed before the checks below; otherwise they
    // would pass merely because nothing had arrived yet.
    await act(async () => {
      cities.release();
      await requestsSettled();
    });
    expect(rows().queryByText('广州市')).toBeNull();
    expect(selectedTab()).toBe(0);

    // the province rows are live again
    await tap('浙江省');
    await findRow('杭州市');
    expect(reports.map((r) => r[2])).toEqual(['广东省', '浙江省']);
  });

  test('a failed load keeps the rows of the level chosen on, and a tap on one tries again', async () => {
    serveTree();
    // Registered after serveTree so that it takes the place of the working city route; the
    // provinces still load normally.
    server.on('GET', `${API}/citys`, { status: 500, body: {} });
    openPicker();
    await findRow('广东省');
    await tap('广东省');
    // The toast is the sign that the failure has been handled, so the tab and rows are checked
    // only after it.
    await waitFor(() => expect(toasts.texts).toEqual(['500 服务器开小差了~']));
    expect(selectedTab()).toBe(0);
    expect(rows().getByText('浙江省')).toBeTruthy();

    // The same route now answers properly, and the second tap on the same province must send a new
    // request instead of being ignored as already chosen.
    server.on('GET', `${API}/citys`, ok(tree.cities['440000']));
    await tap('广东省');
    await findRow('广州市');
    expect(selectedTab()).toBe(1);
  });

  test('a district without streets stays open on an empty list until closed', async () => {
    serveTree();
    const { reports, closed } = openPicker({
      provinceName: '浙江省',
      provinceCode: '330000',
      cityName: '杭州市',
      cityCode: '330100',
    });
    await tapTab(1);
    await findRow('杭州市');
    await tap('杭州市');
    await findRow('西湖区');
    await tap('西湖区');
    // Waits on the list's data and not on a row, since an empty level has no row to wait for.
    await waitFor(() =>
      expect(screen.getByTestId('address_picker.list').props.data).toHaveLength(0),
    );
    expect(tabTexts()).toEqual(['浙江省', '杭州市', '西湖区', '请选择']);
    expect(selectedTab()).toBe(3);
    expect(screen.queryAllByTestId(/^address_picker\.row\./)).toHaveLength(0);
    expect(closed.done).toBe(false);

    await act(async () => fireEvent.press(screen.getByTestId('address_picker.close')));
    expect(closed.done).toBe(true);
    // No level 0 is reported: the province was given on opening, and given values are not echoed
    // as choices.
    expect(reports.map((r) => r[0])).toEqual([1, 2]);
  });
});
