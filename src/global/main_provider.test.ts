/*
 * Checks how MainProvider turns a tab selection into a page move, an event and a new index. Each
 * test builds a fresh provider through setUp, whose lists record page moves, tab changes and
 * re-taps separately, so a selection can be shown to take one path and not the other. Calls come
 * either directly or through MyNavigator, which reaches the provider by the registration made at
 * start.
 */
import { MyNavigator } from '../common/my_navigator';
import { GlobalEvent } from './global_event';
import { MainProvider } from './main_provider';
import type { PageMove } from '../common/state/tab_page_controller';
import { started } from '../../test/started';

function setUp() {
  const provider = started(new MainProvider());
  const moves: PageMove[] = [];
  // A recorder stands in for the view here, so each move shows up as its page and duration.
  provider.pageController.attach((m) => moves.push(m));
  const changed: number[] = [];
  const retapped: number[] = [];
  const notified = jest.fn();
  provider.subscribe(notified);
  const subs = [
    GlobalEvent.appBottomBarIndex.subscribe((i) => changed.push(i)),
    GlobalEvent.appBottomBarIndex2.subscribe((i) => retapped.push(i)),
  ];
  return {
    provider,
    moves,
    changed,
    retapped,
    notified,
    done: () => subs.forEach((s) => s.unsubscribe()),
  };
}

describe('MainProvider', () => {
  test("the navigator's tab moves reach the live holder, and none once it is disposed", () => {
    const t = setUp();
    expect(t.provider.currentIndex).toBe(0);
    MyNavigator.setTabbarIndex(2, true);
    expect(t.provider.currentIndex).toBe(2);
    expect(t.moves).toEqual([{ page: 2, duration: 300 }]);

    t.provider.dispose();
    // Disposal has dropped the registration, so this call no longer reaches the provider and its
    // index stays at 2.
    MyNavigator.setTabbarIndex(1);
    expect(t.provider.currentIndex).toBe(2);
    t.done();
  });

  test('a tap on the selected tab only announces the re-tap', () => {
    const t = setUp();
    t.provider.setTabBarSelectedIndex(0);
    expect(t.retapped).toEqual([0]);
    expect(t.changed).toEqual([]);
    expect(t.moves).toEqual([]);
    expect(t.notified).not.toHaveBeenCalled();
    t.done();
  });

  test.each([
    ['a tap', undefined, 0],
    ['animate false', { animate: false }, 0],
    ['animate true', { animate: true }, 300],
    ['animate as a flag', true, 300],
  ] as const)('%s moves to the new tab with a %s ms slide', (_name, options, duration) => {
    const t = setUp();
    t.provider.setTabBarSelectedIndex(2, options);
    expect(t.provider.currentIndex).toBe(2);
    expect(t.moves).toEqual([{ page: 2, duration }]);
    expect(t.changed).toEqual([2]);
    expect(t.retapped).toEqual([]);
    expect(t.notified).toHaveBeenCalledTimes(1);
    t.done();
  });

  test('after switching, the new tab counts as selected for a re-tap', () => {
    const t = setUp();
    // Starting from index 0, the first 3 is a change, the second a re-tap, and 0 a change again.
    t.provider.setTabBarSelectedIndex(3);
    t.provider.setTabBarSelectedIndex(3);
    t.provider.setTabBarSelectedIndex(0);
    expect(t.changed).toEqual([3, 0]);
    expect(t.retapped).toEqual([3]);
    t.done();
  });
});
