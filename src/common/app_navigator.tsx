/*
 * Builds the root native stack and ties it to MyNavigator in both directions: the container hangs
 * on the ref that MyNavigator exposes, and a change of navigation state is reported back to it.
 * Pages that take arguments are wrapped once, when the module loads, by an adapter that hands the
 * route's params over as a plain prop. Pages without arguments are registered as they are. A
 * route's name, its param type and its screen entry have to agree, and RootStackParamList is what
 * ties them together.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { GoAuthentication } from '../pages/authentication/go_authentication';
import { CollectiveDetailPage } from '../pages/collective_purchase/detail/collective_detail_page';
import { CollectiveList } from '../pages/collective_purchase/list/collective_list';
import { CollectivePurchaseOrderDetailPage } from '../pages/collective_purchase/order_detail/collective_purchase_order_detail_page';
import { CouponPage } from '../pages/coupon/coupon_page';
import { DetailPage } from '../pages/detail/detail_page';
import { LoginPage } from '../pages/login/login_page';
import { MainPage } from '../pages/main/main_page';
import { DeliveryRecord } from '../pages/order_detail/delivery_record';
import { OrderDetailPage } from '../pages/order_detail/order_detail_page';
import { PaymentRecord } from '../pages/order_detail/payment_record';
import { CartPage } from '../pages/shopping_cart/cart_page';
import { SupplierPage } from '../pages/supplier/supplier_page';
import { WebViewPage } from '../pages/webview/webview_page';
import { MyNavigator } from './my_navigator';
import type { RootStackParamList, RouteName } from './routes';

/**
 * Made once at module level: a navigator created during a render would be a new component type
 * each time, and React would throw away the stack with its pages. The type argument lets the
 * compiler check screen names against the route list.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
// the container object MyNavigator drives the stack through
const container = MyNavigator.navigationRef;

/**
 * Pages take their arguments as a plain `params` prop, so they know nothing of the
 * navigation library.
 */
function withParams<N extends RouteName>(
  Page: ComponentType<{ params: NonNullable<RootStackParamList[N]> }>,
) {
  function Screen({ route }: NativeStackScreenProps<RootStackParamList, N>) {
    // A route opened without arguments has undefined params. The page gets an empty object then,
    // so reading a field gives undefined and does not throw; the cast checks nothing at run time.
    const params = (route.params ?? {}) as NonNullable<RootStackParamList[N]>;
    return <Page params={params} />;
  }
  return Screen;
}

/**
 * Wrapped here and not inside AppNavigator, because each `withParams` call returns a new component
 * type, and a type that changed between renders would remount the page and lose its state. The
 * explicit type argument ties the page's props to that route's params.
 */
const screens = {
  WebViewPage: withParams<'WebViewPage'>(WebViewPage),
  SupplierPage: withParams<'SupplierPage'>(SupplierPage),
  DetailPage: withParams<'DetailPage'>(DetailPage),
  OrderDetailPage: withParams<'OrderDetailPage'>(OrderDetailPage),
  PaymentRecord: withParams<'PaymentRecord'>(PaymentRecord),
  DeliveryRecord: withParams<'DeliveryRecord'>(DeliveryRecord),
  CollectiveList: withParams<'CollectiveList'>(CollectiveList),
  CollectiveDetailPage: withParams<'CollectiveDetailPage'>(CollectiveDetailPage),
  CollectivePurchaseOrderDetailPage: withParams<'CollectivePurchaseOrderDetailPage'>(
    CollectivePurchaseOrderDetailPage,
  ),
};

/** The root stack of every page, the main tab page first. Pages draw their own app bars. */
export function AppNavigator() {
  // `headerShown: false` holds for the whole stack. LoginPage's own options add only the
  // presentation, so the header stays hidden there too.
  return (
    <NavigationContainer ref={container} onStateChange={() => MyNavigator.handleStateChange()}>
      <Stack.Navigator initialRouteName="MainPage" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainPage" component={MainPage} />
        <Stack.Screen name="WebViewPage" component={screens.WebViewPage} />
        <Stack.Screen
          name="LoginPage"
          component={LoginPage}
          options={{ presentation: 'fullScreenModal' }}
        />
        <Stack.Screen name="GoAuthentication" component={GoAuthentication} />
        <Stack.Screen name="SupplierPage" component={screens.SupplierPage} />
        <Stack.Screen name="DetailPage" component={screens.DetailPage} />
        <Stack.Screen name="CartPage" component={CartPage} />
        <Stack.Screen name="CouponPage" component={CouponPage} />
        <Stack.Screen name="OrderDetailPage" component={screens.OrderDetailPage} />
        <Stack.Screen name="PaymentRecord" component={screens.PaymentRecord} />
        <Stack.Screen name="DeliveryRecord" component={screens.DeliveryRecord} />
        <Stack.Screen name="CollectiveList" component={screens.CollectiveList} />
        <Stack.Screen name="CollectiveDetailPage" component={screens.CollectiveDetailPage} />
        <Stack.Screen
          name="CollectivePurchaseOrderDetailPage"
          component={screens.CollectivePurchaseOrderDetailPage}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
