/*
 * Tests the announcement code lookup page as rendered, with a loopback server for the lookups and
 * a database in memory for the search history. A test either opens the page with a code, which
 * looks it up at once, or through openFree, which first sets up a known history. It then presses
 * and focuses by test id and checks the view shown, the codes the server was asked for and the
 * history chips. The history outlives a single test, so the first test must stay first and
 * openFree clears the group before filling it.
 */
import '../../../test/animation_libraries';
import { renderPage } from '../../../test/render_page';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { API, envelope } from '../../../test/goods_pages';
import { setUpLoopbackServer } from '../../../test/loopback_server';
import { watchToastQueueEachTest } from '../../../test/toast_spy';
import { KeyValueStore } from '../../common/utils/key_value_store';
import { SearchHistoryUtil } from '../../global/search_history_util';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// require its helper itself. With ':memory:' SQLite writes no file.
jest.mock('../../platform/database', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/better_sqlite_database').databaseModuleAt(':memory:'),
);

const server = setUpLoopbackServer();
watchToastQueueEachTest();
const LOOKUP = `${API}/goods/portal/notice_model_code/v2`;
/**
 * The history group of this page. Its stored key is built from it, as
 * 'kSearchHistory-announcementCode'.
 */
const GROUP = 'announcementCode';

/**
 * The picture list is JSON inside a string. The first vehicle has one picture, the second has text
 * that does not parse, and the third has three; only the first has exemption data.
 */
const vehicles = [
  {
    imagePath: '["http://h/1.png"]',
    productInfo: { motuochemingcheng: '两轮摩托车' },
    exemptionInfo: { mianjiantishi: '免检', gonggaozhuangtai: '作废' },
  },
  { imagePath: '[broken', productInfo: { motuochemingcheng: '三轮摩托车' } },
  {
    imagePath: '["http://h/a.png","http://h/b.png","http://h/c.png"]',
    productInfo: { motuochemingcheng: '正三轮摩托车' },
  },
];

const field = () => screen.getByTestId('announcement.search_bar.field');
/**
 * The codes in the order the lookups arrived, so an empty array proves that no lookup was sent.
 */
const codesAsked = () =>
  server.requests.filter((r) => r.path === LOOKUP).map((r) => r.query.get('noticeModelCode'));
/**
 * The pattern ends at the number, so ids with a further suffix are not counted as chips. What
 * comes back is the label as shown, which may be cut short.
 */
const chips = () =>
  screen
    .queryAllByTestId(/^search\.history\.chip\.\d+$/)
    .map((c) => c.findByType(Text).props.children as string);

/** Opens a free lookup over a history of earlier codes, newest first. */
async function openFree(history: string[]) {
  SearchHistoryUtil.cleanAll(GROUP);
  // Each add goes to the head of the history, so the oldest is added first. The copy keeps reverse
  // from changing the caller's array.
  [...history].reverse().forEach((t) => SearchHistoryUtil.add(t, GROUP));
  await renderPage('AnnoucementCodePage', {});
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// This also undoes the console spy, which is why it is set again before each test rather than
// once.
afterEach(() => jest.restoreAllMocks());

describe('AnnoucementCodePage', () => {
  // first in the file: this run has not read the stored history yet
  test('opened with a code: the field shows it, the vehicles compare, the code heads the stored history', async () => {
    // Stored before the page opens, so the page has to read it and put the new code in front.
    await KeyValueStore.put(`kSearchHistory-${GROUP}`, ['ZS125-70', 'LF110-2B']);
    server.on('GET', LOOKUP, { body: envelope(vehicles) });
    await renderPage('AnnoucementCodePage', { code: 'QJ150-19A' });
    // the keyboard stays down
    expect([field().props.value, field().props.autoFocus]).toEqual(['QJ150-19A', false]);
    expect(await screen.findByTestId('announcement.result')).toHaveTextContent(/共3款车/);
    const exempt = screen.getByTestId('announcement.result.cell.1.0.0');
    // A style may be an array of styles; flatten merges it so that the final background can be
    // read.
    expect(StyleSheet.flatten(exempt.props.style).backgroundColor).toBe('#FEFCE5');
    expect(screen.getByTestId('announcement.result.cell.1.1.1')).toHaveTextContent('-');
    fireEvent(field(), 'focus');
    // 'QJ150-19A' has nine characters, so its chip shows the first eight and '...'. The other two
    // have exactly eight and stay whole. Waiting is needed because the stored history may arrive
    // after the focus.
    await waitFor(() => expect(chips()).toEqual(['QJ150-19...', 'ZS125-70', 'LF110-2B']));
  });

  // An empty list and an HTTP error have separate views, and both must replace the loading one.
  test.each([
    ['no vehicles', { body: envelope([]) }, 'announcement.empty'],
    ['a failed lookup', { status: 500, body: 'down' }, 'announcement.failed'],
  ])('%s ends the spinner', async (_name, reply, shows) => {
    server.on('GET', LOOKUP, reply);
    await renderPage('AnnoucementCodePage', { code: 'LF110-2B' });
    expect(await screen.findByTestId(shows)).toBeTruthy();
    expect(screen.queryByTestId('announcement.loading')).toBeNull();
  });

  test('opened without a code over no history: an empty field sends nothing and shows no result', async () => {
    await openFree([]);
    // the keyboard comes up over an empty body
    expect(field().props.autoFocus).toBe(true);
    expect(screen.queryByTestId('search.panel')).toBeNull();
    fireEvent.press(screen.getByTestId('announcement.search_bar.submit'));
    // The empty view appears although no reply was set on the server, since the page settles an
    // empty field by itself.
    expect(await screen.findByTestId('announcement.empty')).toHaveTextContent(
      '对不起，没有该公告型号的搜索结果',
    );
    expect(codesAsked()).toEqual([]);
  });

  test('a history chip, cut after eight characters, looks up its whole code and heads the list', async () => {
    server.on('GET', LOOKUP, { body: envelope(vehicles) });
    await openFree(['ZS125-70', 'QJ150-19A 宗申款']);
    expect(chips()).toEqual(['ZS125-70', 'QJ150-19...']);
    fireEvent.press(screen.getByTestId('search.history.chip.1'));
    expect(await screen.findByTestId('announcement.result')).toBeTruthy();
    // The label on the chip is cut, but the request carries the full text, including what follows
    // the space.
    expect(codesAsked()).toEqual(['QJ150-19A 宗申款']);
    expect(field().props.value).toBe('QJ150-19A 宗申款');
    fireEvent(field(), 'focus');
    // The code moves from second place to first and is not listed twice.
    expect(chips()).toEqual(['QJ150-19...', 'ZS125-70']);
  });

  // The last value of each case is the history expected afterwards, both on the chips and in the
  // store.
  test.each([
    ['confirming empties the body and the stored history', 'confirm', []],
    ['cancelling keeps the history', 'cancel', ['ZS125-70']],
  ])('clearing: %s', async (_name, button, left) => {
    await openFree(['ZS125-70']);
    fireEvent.press(screen.getByTestId('search.history.clear'));
    expect(await screen.findByText('确定清空所有历史记录？')).toBeTruthy();
    // The async act lets the promises started by the button settle before the checks go on.
    await act(async () => fireEvent.press(screen.getByTestId(`custom_dialog.${button}`)));
    await waitFor(() => expect(screen.queryByTestId('custom_dialog')).toBeNull());
    expect(chips()).toEqual(left);
    // nothing else takes the place of the history
    expect(screen.queryByTestId('announcement.empty')).toBeNull();
    expect(await SearchHistoryUtil.get(GROUP)).toEqual(left);
  });

  test("a vehicle's pictures open in a sheet; a picture opens the gallery at it", async () => {
    server.on('GET', LOOKUP, { body: envelope(vehicles) });
    await renderPage('AnnoucementCodePage', { code: 'QJ150-19A' });
    // the vehicle whose picture list is garbled has none to show
    fireEvent.press(await screen.findByTestId('announcement.result.pictures.1'));
    // '[broken' gives no pictures, so pressing it opens no sheet and raises no error.
    expect(screen.queryByTestId('announcement.pictures')).toBeNull();
    fireEvent.press(screen.getByTestId('announcement.result.pictures.2'));
    // the neighbours beside the centred picture are seen, though not read out
    await screen.findByTestId('announcement.pictures.carousel');
    // The id counts from 0 and the gallery from 1, so picture 1 of the three is shown as '2 / 3'.
    // Hidden elements are included because a neighbour of the centred picture is hidden from
    // accessibility.
    await act(async () =>
      fireEvent.press(
        screen.getByTestId('announcement.pictures.1', { includeHiddenElements: true }),
      ),
    );
    expect(screen.getByTestId('announcement.gallery.count')).toHaveTextContent('2 / 3');
    // the carousel turns to the picture the gallery was left on as it closes
    await act(async () => fireEvent.press(screen.getByTestId('announcement.gallery.close')));
    // Closing the gallery removes only the top layer; the sheet with the carousel stays open
    // beneath it.
    expect(screen.queryByTestId('announcement.gallery.count')).toBeNull();
    expect(screen.getByTestId('announcement.pictures')).toBeTruthy();
  });
});
