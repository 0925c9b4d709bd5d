import * as Linking from 'expo-linking';
import { type ComponentType, lazy, Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyNavigator } from '../common/my_navigator';
import { useCreatedHolder } from '../common/state/holder_provider';
import { AppManager } from '../global/app_manager';
import { ManagePageProvider } from '../global/manage_page_provider';
import { MyTheme } from '../common/theme/theme_data';
import { HomePage } from '../pages/home/home_page';
import { MainPage } from '../pages/main/main_page';
import { OrderPage } from '../pages/order/order_page';
import { forgetStartQuery } from '../platform/start_address';
import { MainInit } from './main_init';
import { registerNotificationHint } from './notification_hint';
import { linkQuery } from './start_link';

// The home is the first screen; the other tabs' code comes when each is first shown (the orders
// tab loads its own).
const CategoryPage = lazy(() =>
  import('../pages/category/category_page').then((m) => ({ default: m.CategoryPage })),
);
const ManagePage = lazy(() =>
  import('../pages/manage/manage_page').then((m) => ({ default: m.ManagePage })),
);

/** A tab whose code is loaded on its first showing: a blank page until it has come. */
function loadedTab(Page: ComponentType) {
  return function LoadedTab() {
    return (
      <Suspense fallback={<View style={styles.blank} testID="main.tab.loading" />}>
        <Page />
      </Suspense>
    );
  };
}

/** The user-centre tab's first showing is what creates its application-wide holder. */
function UserCentreTab() {
  const holder = useCreatedHolder(ManagePageProvider);
  return holder ? <ManagePage /> : null;
}

const tabPages: readonly ComponentType[] = [
  HomePage,
  loadedTab(CategoryPage),
  OrderPage,
  loadedTab(UserCentreTab),
];

const startupSteps = {
  agreementDialog: () => MainInit.agreementDialog(),
  checkUpdate: () => MainInit.checkUpdate(),
};

/** The start-up steps first (the queue's steps use what they set up), then the queue. */
function startUp() {
  registerNotificationHint();
  MainInit.init();
  AppManager.init(startupSteps);
}

/**
 * The route table's first route: the main page with the four tab pages and the app's start-up,
 * and the links that start the app or arrive while it runs.
 */
export function MainRoutePage() {
  useStartLink();
  return <MainPage tabs={tabPages} startUp={startUp} />;
}

/** The link that started the app is dispatched once; each later link once as it arrives. */
function useStartLink() {
  useEffect(() => {
    let live = true;
    Linking.getInitialURL()
      .then((url) => {
        if (!live || !url) return;
        dispatchLink(url);
        forgetStartQuery();
      })
      .catch(() => undefined);
    const sub = Linking.addEventListener('url', ({ url }) => dispatchLink(url));
    return () => {
      live = false;
      sub.remove();
    };
  }, []);
}

function dispatchLink(url: string) {
  const query = linkQuery(url);
  if (Object.keys(query).length === 0) return;
  try {
    MyNavigator.pushWithType(query);
  } catch {
    // a link the app cannot open is dropped
  }
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: MyTheme.colors.white },
});
