/*
 * Renders the whole search page against a loopback server and works it through its test IDs: focus
 * brings up the panel, a submitted text or a tapped chip runs a search. Rows are named after the
 * word in the query, so finding one shows which search was answered. The bodies recorded by the
 * server show what was asked. The search history outlives a page, so `open` rebuilds it for each
 * test.
 */
import { renderPage } from '../../../test/render_page';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API, envelope, goodsRows, searchPage } from '../../../test/goods_pages';
import { setUpLoopbackServer } from '../../../test/loopback_server';
import { watchToastQueueEachTest } from '../../../test/toast_spy';
import { MyNavigator } from '../../common/my_navigator';
import { KeyValueStore } from '../../common/utils/key_value_store';
import { SearchHistoryUtil } from '../../global/search_history_util';
import type { SearchPageParams } from './search_page';

// Keeps the stored history in memory. Jest moves this call above the imports, so the factory
// requires its helper itself.
jest.mock('../../platform/database', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/better_sqlite_database').databaseModuleAt(':memory:'),
);

const server = setUpLoopbackServer();
watchToastQueueEachTest();

const LIST = `${API}/goods/portal/p/list`;
const queries = () =>
  server.requests.filter((r) => r.path === LIST).map((r) => JSON.parse(r.text) as object);

/** Opens the page over a history of earlier searches, newest first. */
async function open(params: SearchPageParams = {}, history: string[] = []) {
  SearchHistoryUtil.cleanAll();
  // Each added word goes to the front, so the list is added from its end: for 刹车片, CG125 the
  // second goes in first, and 刹车片 ends up as chip 0.
  [...history].reverse().forEach((t) => SearchHistoryUtil.add(t));
  server.on('GET', `${API}/goods/portal/hot_search_Key`, {
    body: envelope(['活塞环', '摩托车LED大灯总成套装']),
  });
  server.on('POST', LIST, (req) => {
    const word = (JSON.parse(req.text) as { goodsName: string }).goodsName;
    // The word 无货 finds nothing, an empty word gives rows named `all`, and another word gives
    // three rows named after it, such as `链条-0`.
    return { body: searchPage(word === '无货' ? [] : goodsRows(word || 'all', 3)) };
  });
  await renderPage('SearchPage', params);
  // Waits until the page has settled on its empty view, before any search.
  await screen.findByTestId('search.results.none');
}

const input = () => screen.getByTestId('search_bar.input');
const focusField = () => fireEvent(input(), 'focus');
const submit = (text: string) => {
  fireEvent.changeText(input(), text);
  fireEvent.press(screen.getByTestId('search_bar.search'));
};

describe('SearchPage', () => {
  test('opens on an empty result; the field shows the history and the hot words', async () => {
    await open({}, ['刹车片', 'CG125']);
    // The history is filled, yet nothing shows it until the field has the focus.
    expect(screen.queryByTestId('search.panel')).toBeNull();
    focusField();
    await screen.findByTestId('search.hot.chip.0');
    expect(screen.getByTestId('search.history.chip.0')).toHaveTextContent('刹车片');
    expect(screen.getByTestId('search.history.chip.1')).toHaveTextContent('CG125');
    expect(screen.getByTestId('search.hot.chip.0')).toHaveTextContent('活塞环');
    // a hot word of more than eight characters is cut, and searches whole
    expect(screen.getByTestId('search.hot.chip.1')).toHaveTextContent('摩托车LED大灯...');
    fireEvent.press(screen.getByTestId('search.hot.chip.1'));
    await screen.findByTestId('goods_row.摩托车LED大灯总成套装-0');
    // The chip's text is shortened, so the query proves that the whole word was kept behind it.
    expect(queries()).toEqual([{ goodsName: '摩托车LED大灯总成套装', page: 1, size: 20 }]);
    expect(input().props.value).toBe('摩托车LED大灯总成套装');
  });

  test('a searched word goes to the front of the history, once', async () => {
    await open({}, ['刹车片', 'CG125']);
    // The blanks are part of the query, as the row name below shows, but the history stores the
    // word trimmed. It therefore matches the CG125 already there and moves to the front, leaving
    // two chips instead of three.
    submit(' CG125 ');
    await screen.findByTestId('goods_row. CG125 -0');
    focusField();
    await screen.findByTestId('search.history.chip.1');
    expect(screen.getByTestId('search.history.chip.0')).toHaveTextContent('CG125');
    expect(screen.getByTestId('search.history.chip.1')).toHaveTextContent('刹车片');
    expect(screen.queryByTestId('search.history.chip.2')).toBeNull();
  });

  test('a blank search runs with an empty word and adds nothing to the history', async () => {
    await open();
    // The three blanks are sent as typed; it is the history that refuses them.
    submit('   ');
    await screen.findByTestId('goods_row.   -0');
    expect(queries()).toEqual([{ goodsName: '   ', page: 1, size: 20 }]);
    focusField();
    // Finding the hot words proves that the panel is up, so the missing history below is a real
    // absence.
    await screen.findByTestId('search.hot');
    expect(screen.queryByTestId('search.history')).toBeNull();
  });

  test('clearing asks first, keeps the panel behind the dialog, and empties the history', async () => {
    await open({}, ['刹车片']);
    focusField();
    await screen.findByTestId('search.history.chip.0');
    fireEvent.press(screen.getByTestId('search.history.clear'));
    // the dialog takes the focus from the field; the panel stays
    fireEvent(input(), 'blur');
    expect(await screen.findByText('确定清空所有历史记录？')).toBeTruthy();
    expect(screen.getByTestId('search.panel')).toBeTruthy();
    // The async `act` lets the dialog's promise and the state change after it settle before the
    // next check.
    await act(async () => fireEvent.press(screen.getByTestId('custom_dialog.confirm')));
    await waitFor(() => expect(screen.queryByTestId('search.history')).toBeNull());
    expect(screen.getByTestId('search.hot')).toBeTruthy();
    // Flushes the store before reading it, so the check sees what was stored and not just what is
    // on screen. The read of the removed key is expected to reject.
    await KeyValueStore.flush();
    await expect(KeyValueStore.get('kSearchHistory-default')).rejects.toThrow();
  });

  test('within a supplier every query carries it and the field has no hint', async () => {
    await open({ keyword: '', supplierId: 's-01', hideHint: true });
    // `hideHint` shows as an empty placeholder.
    expect(input().props.placeholder).toBe('');
    submit('链条');
    await screen.findByTestId('goods_row.链条-0');
    expect(queries()).toEqual([{ goodsName: '链条', supplierId: 's-01', page: 1, size: 20 }]);
  });

  test('a search without results offers "去采购", which goes back to the home tab', async () => {
    const home = jest.spyOn(MyNavigator, 'popToHome').mockImplementation(() => undefined);
    await open();
    submit('无货');
    expect(await screen.findByText('没有更多数据，重新采购吧~')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('search.results.empty.button')));
    // The button passes 0 to pick the home tab.
    expect(home).toHaveBeenCalledWith(0);
  });
});
