/*
 * Renders the category tab against a loopback server and checks it through taps and test ids. The
 * category tree arrives as flat rows, becomes pills on the left and pages on the right, and
 * navigation is observed through a spy. The reply is registered before rendering, and the stored
 * tree is removed before each test so that the page depends on that reply.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { API, envelope } from '../../../test/goods_pages';
import { inSafeArea } from '../../../test/in_safe_area';
import { setUpLoopbackServer } from '../../../test/loopback_server';
import { watchToastQueueEachTest } from '../../../test/toast_spy';
import { MyNavigator } from '../../common/my_navigator';
import { KeyValueStore } from '../../common/utils/key_value_store';
import { CategoryPage } from './category_page';

// Jest hoists this call above the imports, so the factory has to `require` its helper instead of
// using an imported name. The in-memory database leaves no file behind.
jest.mock('../../platform/database', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/better_sqlite_database').databaseModuleAt(':memory:'),
);

const server = setUpLoopbackServer();
watchToastQueueEachTest();

const TREE = `${API}/portal/good/category/list`;
/**
 * Rows are linked by `pid`: 1001 belongs to 10 and 2001 to 20, while 30 has no children and covers
 * the empty page.
 */
const tree = [
  { id: '10', pid: '0', level: 1, categoryName: '发动机配件', bgImageUrl: '' },
  { id: '20', pid: '0', level: 1, categoryName: '制动系统', bgImageUrl: '' },
  { id: '30', pid: '0', level: 1, categoryName: '车身附件', bgImageUrl: '' },
  { id: '1001', pid: '10', level: 2, categoryName: '活塞/活塞环', bgImageUrl: '' },
  { id: '2001', pid: '20', level: 2, categoryName: '刹车片', bgImageUrl: '' },
];

beforeEach(async () => {
  // each test starts without a stored tree
  await KeyValueStore.flush();
  await KeyValueStore.delete('CateCache');
});

const open = () => render(inSafeArea(<CategoryPage />));
/** The right-hand pages are laid out once their viewport is measured. */
const measure = () =>
  fireEvent(screen.getByTestId('category.right'), 'layout', {
    nativeEvent: { layout: { x: 100, y: 0, width: 275, height: 700 } },
  });

describe('CategoryPage', () => {
  test('a pill selects its category and shows its page at once; a cell opens its goods', async () => {
    const push = jest.spyOn(MyNavigator, 'push').mockResolvedValue(undefined);
    server.on('GET', TREE, { body: envelope(tree) });
    open();
    // The last of the three pills appearing means the tree has loaded; only then does the right
    // side exist to be measured.
    await screen.findByTestId('category.left.2');
    measure();
    expect(screen.getByTestId('category.left.0')).toBeSelected();
    expect(screen.getByText('活塞/活塞环')).toBeTruthy();

    fireEvent.press(screen.getByTestId('category.left.1'));
    expect(screen.getByTestId('category.left.1')).toBeSelected();
    expect(screen.getByTestId('category.left.0')).not.toBeSelected();
    // Page 1 belongs to category 20, so its first cell must open 2001.
    fireEvent.press(screen.getByTestId('category.page.1.sub.0'));
    expect(push).toHaveBeenCalledWith('SubCategory', { categoryId: '2001', isGoodsGroup: false });
    // a category without sub-categories shows its banner and an empty card
    expect(screen.getByTestId('category.page.2')).toBeTruthy();
    expect(screen.queryByTestId('category.page.2.sub.0')).toBeNull();
  });

  test('its search field opens the goods search with the hint', async () => {
    const push = jest.spyOn(MyNavigator, 'push').mockResolvedValue(undefined);
    server.on('GET', TREE, { body: envelope(tree) });
    open();
    await screen.findByTestId('category.left.0');
    fireEvent.press(screen.getByTestId('category.search'));
    expect(push).toHaveBeenCalledWith('SearchPage', { keyword: '', hideHint: false });
  });

  test('without a tree the error view shows; a tap shows the spinner and loads again', async () => {
    server.on('GET', TREE, { status: 500, body: 'down' });
    open();
    expect(await screen.findByText('网络错误，请重试~')).toBeTruthy();
    // Replaces the failing reply before the tap, so the retry succeeds.
    server.on('GET', TREE, { body: envelope(tree) });
    fireEvent.press(screen.getByTestId('status.network_error'));
    // Checked without awaiting, while the second load is still under way.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await screen.findByTestId('category.left.2');
  });
});
