/*
 * Covers the switch between loading, empty, error, signed-out and normal views, from the plain
 * pageStatus function up to its two holder-bound forms. The bound tests mount a small holder under
 * a provider and watch the view follow its status. The forms differ in their taps: statusPage
 * passes them to the holder, StatusPage offers none, and the signed-out view opens the login
 * instead. The last two groups check the holder's paging defaults and the Empty view on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MyNavigator } from '../common/my_navigator';
import { HolderProvider } from '../common/state/holder_provider';
import { Empty } from './empty';
import { pageStatus, StatusPage, statusPage } from './page_status';
import { StatusWidgetEnum, StatusWidgetMixin } from '../common/state/status_widget_mixin';

/**
 * Records the status handed over with each tap, so a test can check both how often a tap arrived
 * and in which state.
 */
class PageHolder extends StatusWidgetMixin {
  taps: StatusWidgetEnum[] = [];
  statusPageOnTap(status: StatusWidgetEnum) {
    this.taps.push(status);
  }
  /**
   * Listeners have to be notified for a mounted page to change. Tests that assign status directly
   * do so before mounting, where the first draw picks it up.
   */
  set(status: StatusWidgetEnum) {
    this.status = status;
    this.notifyListeners();
  }
}

const content = () => <Text testID="content">rows</Text>;

/**
 * Gives both forms the same provider and content, so that one test can run against either.
 * statusPage is called as a function and takes the content builder, while StatusPage is an element
 * and takes content that is already built.
 */
function renderBound(holder: PageHolder, how: 'statusPage' | 'StatusPage') {
  return render(
    <HolderProvider type={PageHolder} value={holder}>
      {how === 'statusPage' ? (
        statusPage(content, PageHolder)
      ) : (
        <StatusPage type={PageHolder} child={content()} />
      )}
    </HolderProvider>,
  );
}

// The navigator pulls in every page; only its login entry matters here.
jest.mock('../common/my_navigator', () => ({
  MyNavigator: { pushLoginPage: jest.fn(() => Promise.resolve(false)) },
}));
const login = MyNavigator.pushLoginPage as jest.Mock;
// Clears the calls but keeps the implementation; without this, the checks for exactly one login
// would count presses from earlier tests.
beforeEach(() => login.mockClear());

describe('pageStatus', () => {
  // The two pages stand for tabs that stay mounted together. getByTestId fails on more than one
  // match as well as on none, so each prefixed id must exist exactly once.
  test.each([
    [StatusWidgetEnum.loading, 'loading'],
    [StatusWidgetEnum.emptyData, 'status.no_data.default'],
    [StatusWidgetEnum.networkError, 'status.error'],
    [StatusWidgetEnum.notLogin, 'status.not_login.empty'],
  ])('two pages mounted together in state %s each name their own %s', (status, id) => {
    render(
      <>
        {pageStatus(content, status, { testID: 'home' })}
        {pageStatus(content, status, { testID: 'order' })}
      </>,
    );
    expect(screen.getByTestId(`home.${id}`)).toBeTruthy();
    expect(screen.getByTestId(`order.${id}`)).toBeTruthy();
  });

  test.each([
    [StatusWidgetEnum.loading, 'loading'],
    [StatusWidgetEnum.emptyData, 'status.no_data.default'],
    [StatusWidgetEnum.networkError, 'status.error'],
    [StatusWidgetEnum.notLogin, 'status.not_login.empty'],
    [StatusWidgetEnum.normal, 'content'],
  ])('in state %s shows %s and nothing else', (status, shown) => {
    render(<>{pageStatus(content, status)}</>);
    // Checks the whole set for every state: the expected view must be there and the other four
    // absent, so two views drawn together would fail.
    for (const id of [
      'loading',
      'status.no_data.default',
      'status.error',
      'status.not_login.empty',
      'content',
    ]) {
      if (id === shown) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  test('the error view says "网络错误，请重试~"', () => {
    render(<>{pageStatus(content, StatusWidgetEnum.networkError)}</>);
    expect(screen.getByText('网络错误，请重试~')).toBeTruthy();
  });

  // The default picture's absence is checked as well, since drawing both would satisfy the first
  // expectation.
  test('a given noData view replaces the default picture', () => {
    render(
      <>{pageStatus(content, StatusWidgetEnum.emptyData, { noData: <Text>空空如也</Text> })}</>,
    );
    expect(screen.getByText('空空如也')).toBeTruthy();
    expect(screen.queryByTestId('status.no_data.default')).toBeNull();
  });

  // The id status.no_data belongs to the tappable wrapper and status.no_data.default to the
  // picture inside it. String ids are matched exactly, so the picture does not count as the
  // wrapper here.
  test('without onTap the empty and error views are not tappable', () => {
    const { rerender } = render(<>{pageStatus(content, StatusWidgetEnum.emptyData)}</>);
    expect(screen.queryByTestId('status.no_data')).toBeNull();
    rerender(<>{pageStatus(content, StatusWidgetEnum.networkError)}</>);
    expect(screen.queryByTestId('status.network_error')).toBeNull();
  });

  // Both the whole area and the button within it lead to the login. Expecting exactly one call
  // also shows that a press on the button does not trigger the surrounding area a second time.
  test.each([['status.not_login'], ['status.not_login.empty.button']])(
    'not signed in: a press on %s opens the login page and no onTap',
    (id) => {
      // Passed in so the test can prove that the signed-out view ignores it; in the empty and
      // error states the same option would receive the tap.
      const onTap = jest.fn();
      render(<>{pageStatus(content, StatusWidgetEnum.notLogin, { onTap })}</>);
      expect(screen.getByText('您还未登录，点击去登录~')).toBeTruthy();
      fireEvent.press(screen.getByTestId(id));
      expect(login).toHaveBeenCalledTimes(1);
      expect(onTap).not.toHaveBeenCalled();
    },
  );
});

describe('statusPage and StatusPage', () => {
  test.each([
    [StatusWidgetEnum.emptyData, 'status.no_data'],
    [StatusWidgetEnum.networkError, 'status.network_error'],
  ])('statusPage passes a tap in state %s to statusPageOnTap', (status, id) => {
    const holder = new PageHolder();
    holder.status = status;
    renderBound(holder, 'statusPage');
    fireEvent.press(screen.getByTestId(id));
    // One entry with the current status: the tap arrived once, and the holder can tell an empty
    // page from a failed one.
    expect(holder.taps).toEqual([status]);
  });

  // Both wrapper ids are looked up in either state, so a wrapper of the wrong kind would be
  // noticed too.
  test.each([[StatusWidgetEnum.emptyData], [StatusWidgetEnum.networkError]])(
    'StatusPage in state %s offers no tap',
    (status) => {
      const holder = new PageHolder();
      holder.status = status;
      renderBound(holder, 'StatusPage');
      expect(screen.queryByTestId('status.no_data')).toBeNull();
      expect(screen.queryByTestId('status.network_error')).toBeNull();
    },
  );

  // The holder is left untouched before mounting, so the first expectation relies on its initial
  // loading status. The later steps go through set inside act, which flushes the redraw before the
  // next lookup.
  test.each([['statusPage' as const], ['StatusPage' as const]])(
    '%s follows the holder from loading to content to error',
    (how) => {
      const holder = new PageHolder();
      renderBound(holder, how);
      expect(screen.getByTestId('loading')).toBeTruthy();
      act(() => holder.set(StatusWidgetEnum.normal));
      expect(screen.getByTestId('content')).toBeTruthy();
      act(() => holder.set(StatusWidgetEnum.networkError));
      // The content has to leave when the error arrives, not stay beneath it.
      expect(screen.queryByTestId('content')).toBeNull();
      expect(screen.getByText('网络错误，请重试~')).toBeTruthy();
    },
  );

  test('statusPage in state notLogin opens the login and does not call statusPageOnTap', () => {
    const holder = new PageHolder();
    holder.status = StatusWidgetEnum.notLogin;
    renderBound(holder, 'statusPage');
    fireEvent.press(screen.getByTestId('status.not_login'));
    expect(login).toHaveBeenCalledTimes(1);
    // An empty list shows that the holder never hears of the tap, so it need not handle notLogin
    // in statusPageOnTap.
    expect(holder.taps).toEqual([]);
  });
});

describe('StatusWidgetMixin', () => {
  test('starts loading on page 1 of 20; pageParams is a fresh map of the current values', () => {
    const holder = new PageHolder();
    expect(holder.status).toBe(StatusWidgetEnum.loading);
    // Kept across the page change below: it must still read page 1 once the holder is on page 3. A
    // shared map would change parameters that a caller had already taken.
    const first = holder.pageParams;
    expect(first).toEqual({ page: 1, size: 20 });
    holder.page = 3;
    expect(holder.pageParams).toEqual({ page: 3, size: 20 });
    expect(first).toEqual({ page: 1, size: 20 });
    // Two reads in a row must give two different objects, even with equal values.
    expect(holder.pageParams).not.toBe(holder.pageParams);
  });
});

describe('Empty', () => {
  // Merely fills the required image prop; no test here checks what is drawn from it.
  const image = { uri: 'file:///empty.png' };

  test('without buttonText has no button', () => {
    render(<Empty image={image} text="暂无数据" />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('empty.button')).toBeNull();
  });

  // With a text but no handler the button is still drawn, just disabled. The rerender then adds
  // the handler to the same mounted view, and the press on the label travels up to the button
  // around it.
  test('a button without onTap is disabled; with one it calls it', () => {
    const { rerender } = render(<Empty image={image} text="t" buttonText="去逛逛" />);
    expect(screen.getByTestId('empty.button')).toBeDisabled();
    const onTap = jest.fn();
    rerender(<Empty image={image} text="t" buttonText="去逛逛" onTap={onTap} />);
    fireEvent.press(screen.getByText('去逛逛'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
