import '../test/app_shell_mocks';

import { requestsSettled } from '../test/requests_settled';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { MyNavigator } from './common/my_navigator';
import { GlobalEvent } from './global/global_event';
import { MyApp } from './main';
import { ManagePageProvider } from './global/manage_page_provider';
import { MainInit } from './app/main_init';
import { HomeFirstLoad } from './pages/home/store/home_first_load';

jest.mock('./app/main_init', () => ({ MainInit: { init: jest.fn() } }));
// The home tab draws its sections from the service; its own tests cover it.
jest.mock('./pages/home/home_page', () => ({ HomePage: () => null }));
jest.mock('./pages/home/store/home_first_load', () => ({
  HomeFirstLoad: { start: jest.fn(), take: jest.fn() },
}));
// The categories tab too (its first visit asks the service for its list): a stand-in that shows
// whether the tab's page was built.
jest.mock('./pages/category/category_page', () => ({
  CategoryPage: () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react').createElement(require('react-native').View, { testID: 'category' }),
}));
jest.mock('./pages/search/search_page', () => ({
  SearchPage: () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react').createElement(require('react-native').View, { testID: 'search' }),
}));
jest.mock('./global/app_manager', () => ({
  AppManager: {
    init: jest.fn(),
    setNotificationHint: jest.fn(),
    keyboardShow: { next: jest.fn() },
  },
}));
// the tab's views are not what this test is about
jest.mock('./pages/manage/manage_page', () => ({ ManagePage: () => null }));
jest.mock('./global/manage_page_provider', () => {
  const { ChangeNotifier } = jest.requireActual('./common/state/change_notifier');
  class ManagePageProvider extends ChangeNotifier {
    static made = 0;
    constructor() {
      super();
      ManagePageProvider.made++;
    }
  }
  return { ManagePageProvider };
});

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(() => Promise.resolve(null)),
  addEventListener: jest.fn(() => ({ remove: () => undefined })),
}));

/** Taps a tab; the tab's module, loaded on its first visit, lands inside act. */
async function tapTab(index: number) {
  await act(async () => fireEvent.press(screen.getByTestId(`main.tabbar.item.${index}`)));
}

const made = () => (ManagePageProvider as unknown as { made: number }).made;

describe('MyApp', () => {
  test('starts on the main page; the user centre holder waits for its tab', async () => {
    render(<MyApp />);
    expect(await screen.findByTestId('main.tabbar')).toBeTruthy();
    // the start-up steps begin once the first frame is drawn
    await waitFor(() => expect(MainInit.init).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('main.page.0')).toBeTruthy();
    expect(made()).toBe(0);

    await tapTab(1);
    await tapTab(2);
    expect(made()).toBe(0);

    await tapTab(3);
    expect(made()).toBe(1);
    expect(screen.getByTestId('main.tabbar.item.3')).toBeSelected();

    // Later visits reuse the one holder, and the start-up steps never run again.
    await tapTab(0);
    await tapTab(3);
    expect(made()).toBe(1);
    expect(MainInit.init).toHaveBeenCalledTimes(1);
  });

  test('the bar marks the selected tab', async () => {
    render(<MyApp />);
    await screen.findByTestId('main.tabbar');
    act(() => MyNavigator.setTabbarIndex(2));
    expect(screen.getByTestId('main.tabbar.item.2')).toBeSelected();
    expect(screen.getByTestId('main.tabbar.item.0')).not.toBeSelected();
  });

  test.each([
    ['the categories tab', [1], 1, [1], 'category'],
    ['the last of two tabs tapped', [3, 1], 1, [1], 'category'],
    ['the home tab, tapped again after another', [1, 0], 0, [], undefined],
  ])(
    'a tap on the first look is not lost: the live page opens on %s',
    async (_name, taps, shown, selected, page) => {
      const selections: number[] = [];
      const reTaps: number[] = [];
      const subs = [
        GlobalEvent.appBottomBarIndex.subscribe((i) => selections.push(i)),
        GlobalEvent.appBottomBarIndex2.subscribe((i) => reTaps.push(i)),
      ];
      try {
        render(<MyApp />);
        for (const i of taps) fireEvent.press(screen.getByTestId(`main.frame.tabbar.item.${i}`));
        expect(screen.getByTestId(`main.frame.tabbar.item.${shown}`)).toBeSelected();

        await screen.findByTestId('main.page');
        expect(screen.getByTestId(`main.tabbar.item.${shown}`)).toBeSelected();
        // the tab's page is built (the home tab's is a stand-in here)
        if (page)
          expect(within(screen.getByTestId(`main.page.${shown}`)).getByTestId(page)).toBeTruthy();
        // selected once, as a tap on the live bar would; the home tab is no re-tap
        expect(selections).toEqual(selected);
        expect(reTaps).toEqual([]);
      } finally {
        subs.forEach((s) => s.unsubscribe());
      }
    },
  );

  test.each([
    ['on the home tab', [], 0],
    ['over the categories tab tapped before it', [1], 1],
  ])(
    "a tap on the first look's search field opens the search page once the live page is there, %s",
    async (_name, tabTaps, shown) => {
      MyNavigator.resetPushGuard();
      render(<MyApp />);
      for (const i of tabTaps) fireEvent.press(screen.getByTestId(`main.frame.tabbar.item.${i}`));
      fireEvent.press(within(screen.getByTestId('main.frame')).getByTestId('home.search'));
      expect(screen.queryByTestId('search')).toBeNull();

      // the search page may already cover the live page when it is first seen
      await screen.findByTestId('main.page', { includeHiddenElements: true });
      expect(await screen.findByTestId('search')).toBeTruthy();
      expect(MyNavigator.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
        'MainPage',
        'SearchPage',
      ]);
      // the main page, under the search page, is on the tab tapped
      expect(
        screen.getByTestId(`main.tabbar.item.${shown}`, { includeHiddenElements: true }),
      ).toBeSelected();
    },
  );

  test('without a tap on the first look, the live page opens nothing over itself', async () => {
    render(<MyApp />);
    await screen.findByTestId('main.page');
    await act(() => requestsSettled());
    await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    expect(screen.queryByTestId('search')).toBeNull();
    expect(MyNavigator.navigationRef.getRootState()?.routes).toHaveLength(1);
  });

  test("the first frame is the main page's look alone; the live page takes its place once and opens the start link once", async () => {
    const linking = jest.mocked(Linking);
    linking.getInitialURL.mockClear();
    linking.addEventListener.mockClear();
    jest.mocked(HomeFirstLoad.start).mockClear();
    linking.getInitialURL.mockResolvedValueOnce('tarvel://open?type=goods&id=7');
    const opened = jest.spyOn(MyNavigator, 'pushWithType').mockImplementation(() => undefined);
    try {
      render(<MyApp />);
      // the first frame: the look only, with nothing that navigates, loads or listens yet
      expect(screen.getByTestId('main.frame.tabbar.item.0')).toBeSelected();
      expect(screen.queryByTestId('main.page')).toBeNull();
      expect(linking.getInitialURL).not.toHaveBeenCalled();
      expect(HomeFirstLoad.start).not.toHaveBeenCalled();

      // drawn: the live page comes in the frame's place
      await screen.findByTestId('main.page');
      expect(screen.queryByTestId('main.frame')).toBeNull();
      await waitFor(() => expect(opened).toHaveBeenCalledWith({ type: 'goods', id: '7' }));
      // whatever the start still has under way lands first
      await act(() => requestsSettled());
      // one main page: one listener for links, and the start link opened once
      expect(linking.addEventListener).toHaveBeenCalledTimes(1);
      expect(linking.getInitialURL).toHaveBeenCalledTimes(1);
      expect(opened).toHaveBeenCalledTimes(1);
      expect(HomeFirstLoad.start).toHaveBeenCalledTimes(1);
    } finally {
      opened.mockRestore();
    }
  });
});
