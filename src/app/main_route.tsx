import * as Linking from 'expo-linking';
import { type ComponentType, useEffect } from 'react';

import { MyNavigator } from '../common/my_navigator';
import { useCreatedHolder } from '../common/state/holder_provider';
import { AppManager } from '../global/app_manager';
import { ManagePageProvider } from '../global/manage_page_provider';
import { CategoryPage } from '../pages/category/category_page';
import { HomePage } from '../pages/home/home_page';
import { MainPage } from '../pages/main/main_page';
import { ManagePage } from '../pages/manage/manage_page';
import { OrderPage } from '../pages/order/order_page';
import { forgetStartQuery } from '../platform/start_address';
import { MainInit } from './main_init';
import { registerNotificationHint } from './notification_hint';
import { linkQuery } from './start_link';

/** The user-centre tab's first showing is what creates its application-wide holder. */
function UserCentreTab() {
  const holder = useCreatedHolder(ManagePageProvider);
  return holder ? <ManagePage /> : null;
}

const tabPages: readonly ComponentType[] = [HomePage, CategoryPage, OrderPage, UserCentreTab];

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
