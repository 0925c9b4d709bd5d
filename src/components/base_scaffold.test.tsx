/*
 * Tests the page scaffold with its default app bar, the question asked before leaving a page, and
 * the cart button and search field used in headers. The scaffold cases render alone, while the
 * leaving cases need a real two-page stack to observe the current route. The cart cases drive the
 * button through the service's shared count, which is put back after each test.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { inSafeArea } from '../../test/in_safe_area';
import { OrderLoanShopCarServices } from '../services/order_loan_shopcar_services';
import { AppBarSearchWidget } from './appbar_search_widget';
import { AppBarShopCartIconButton } from './appbar_shopcart_button';
import { BaseScaffold } from './base_scaffold';
import { AppBarBackType, MyAppBar } from './my_app_bar';

describe('BaseScaffold', () => {
  // Both ids are checked: neither the given bar nor the default one may appear, while the content
  // still does.
  test('hideAppBar wins over a given bar', () => {
    render(
      inSafeArea(
        <BaseScaffold hideAppBar appBar={<Text testID="own.bar">自带</Text>}>
          <Text>内容</Text>
        </BaseScaffold>,
      ),
    );
    expect(screen.queryByTestId('own.bar')).toBeNull();
    expect(screen.queryByTestId('appbar')).toBeNull();
    expect(screen.getByText('内容')).toBeTruthy();
  });

  test('a given bar replaces the default one', () => {
    render(inSafeArea(<BaseScaffold appBar={<Text testID="own.bar">自带</Text>} />));
    expect(screen.getByTestId('own.bar')).toBeTruthy();
    expect(screen.queryByTestId('appbar')).toBeNull();
  });

  test('without a title the default bar has an empty title and a back button', () => {
    render(inSafeArea(<BaseScaffold />));
    expect(screen.getByTestId('appbar.title')).toHaveTextContent('');
    expect(screen.getByTestId('appbar.back')).toBeTruthy();
  });

  test.each([
    [AppBarBackType.Back, '返回'],
    [AppBarBackType.Close, '关闭'],
    [AppBarBackType.None, null],
  ])('lead type %s gives the leading control %s', (leadType, label) => {
    render(inSafeArea(<BaseScaffold title="收货地址" leadType={leadType} />));
    expect(screen.getByTestId('appbar.title')).toHaveTextContent('收货地址');
    // With no lead type there is no label to look for, so that case checks that the button's id is
    // absent.
    if (label) expect(screen.getByLabelText(label)).toBeTruthy();
    else expect(screen.queryByTestId('appbar.back')).toBeNull();
  });

  test('a given leading view replaces the back button', () => {
    // Renders the bar directly, without the scaffold around it.
    render(inSafeArea(<MyAppBar leading={<Text testID="own.lead">L</Text>} />));
    expect(screen.getByTestId('own.lead')).toBeTruthy();
    expect(screen.queryByTestId('appbar.back')).toBeNull();
  });
});

describe('leaving a page with onWillPop', () => {
  type Params = { Home: undefined; Form: undefined };
  const Stack = createNativeStackNavigator<Params>();

  // Mounts a stack with Home first and then moves to Form, so there is a page to go back to.
  // `answer` decides what `onWillPop` resolves to, and the mock around it counts the calls.
  function setUp(answer: () => Promise<boolean>) {
    const ref = createRef<NavigationContainerRef<Params>>();
    const onWillPop = jest.fn(answer);
    render(
      inSafeArea(
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home">{() => <Text>首页内容</Text>}</Stack.Screen>
            <Stack.Screen name="Form">
              {() => (
                <BaseScaffold title="填写" onWillPop={onWillPop}>
                  <Text>表单</Text>
                </BaseScaffold>
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>,
      ),
    );
    act(() => ref.current?.navigate('Form'));
    // `route` is a function so that each call reads the current route instead of the one at
    // set-up.
    return { ref, onWillPop, route: () => ref.current?.getCurrentRoute()?.name };
  }

  test.each([
    [false, 'Form'],
    [true, 'Home'],
  ])('the back button: onWillPop answering %s leaves the page on %s', async (go, where) => {
    const t = setUp(() => Promise.resolve(go));
    expect(t.route()).toBe('Form');
    fireEvent.press(screen.getByTestId('appbar.back'));
    // Waiting for the question first matters when the answer is false: the route is Form from the
    // start, so the next check alone would pass before anything had happened.
    await waitFor(() => expect(t.onWillPop).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(t.route()).toBe(where));
  });

  test.each([
    [false, 'Form'],
    [true, 'Home'],
  ])('going back another way is asked too: %s leaves it on %s', async (go, where) => {
    const t = setUp(() => Promise.resolve(go));
    // Goes back through the navigation container without touching the bar's button, so the
    // question must also be tied to the page's removal.
    act(() => t.ref.current?.goBack());
    await waitFor(() => expect(t.onWillPop).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(t.route()).toBe(where));
  });

  // The app's own moves (back to the main page after paying, replacing a stack) never ask.
  test.each([
    [
      'a reset to the first page',
      { type: 'RESET', payload: { index: 0, routes: [{ name: 'Home' }] } },
    ],
    ['a pop to the top', { type: 'POP_TO_TOP' }],
  ])('%s goes through without asking', async (_name, action) => {
    // The answer is a refusal on purpose: if these actions did ask, the page would stay on Form
    // and the wait for Home would fail.
    const t = setUp(() => Promise.resolve(false));
    act(() => t.ref.current?.dispatch(action));
    await waitFor(() => expect(t.route()).toBe('Home'));
    expect(t.onWillPop).not.toHaveBeenCalled();
  });
});

describe('AppBarShopCartIconButton', () => {
  // The count lives in the service and outlasts each test, so it is set back to 0. `act` covers a
  // button that may still be mounted and listening.
  afterEach(() => act(() => OrderLoanShopCarServices.shopcarNum.next(0)));

  // The cases sit on the edges: 0 hides the badge, 99 is the last count shown as it is, and 100 is
  // the first shortened to 99+.
  test.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %i shows the badge %s', (count, text) => {
    // Set before rendering, so the button has to pick up the current count when it subscribes, not
    // just later changes.
    OrderLoanShopCarServices.shopcarNum.next(count);
    render(<AppBarShopCartIconButton />);
    if (text === null) expect(screen.queryByTestId('appbar.cart.badge')).toBeNull();
    else expect(screen.getByTestId('appbar.cart.badge')).toHaveTextContent(text);
  });

  test('the badge follows later counts', () => {
    render(<AppBarShopCartIconButton />);
    expect(screen.queryByTestId('appbar.cart.badge')).toBeNull();
    // The count changes after mounting, so the update is wrapped in `act` to have the redraw done
    // before the check.
    act(() => OrderLoanShopCarServices.shopcarNum.next(250));
    expect(screen.getByTestId('appbar.cart.badge')).toHaveTextContent('99+');
    act(() => OrderLoanShopCarServices.shopcarNum.next(0));
    expect(screen.queryByTestId('appbar.cart.badge')).toBeNull();
  });
});

describe('AppBarSearchWidget', () => {
  // The third case passes both a hint and `hideHint`, showing that hiding wins over a given text.
  test.each([
    [{}, '搜索平台商品/供应商'],
    [{ hintText: '搜索本店商品' }, '搜索本店商品'],
    [{ hintText: '搜索本店商品', hideHint: true }, ''],
  ])('%j shows the hint "%s"', (props, hint) => {
    render(<AppBarSearchWidget {...props} />);
    expect(screen.getByTestId('appbar.search.hint')).toHaveTextContent(hint, { exact: true });
  });

  test('a tap anywhere on the field calls onTap', () => {
    const onTap = jest.fn();
    render(<AppBarSearchWidget onTap={onTap} />);
    // The press goes to the outer field, not to the icon or the hint.
    fireEvent.press(screen.getByTestId('appbar.search'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
