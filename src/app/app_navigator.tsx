import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { type ComponentType, lazy, Suspense } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { PageErrorBoundary } from '../components/page_error_boundary';
import type { LinkMap } from '../common/link_action';
import { resolveLink } from './link_dispatcher';
import { BackKey } from '../platform/back_key';
import { KeyValueStore } from '../common/utils/key_value_store';
import { MyNavigator } from '../common/my_navigator';
import type { PageProps, RouteEntry, RouteName } from '../common/route_entry';
import { routes } from './routes';
import { MyTheme } from '../common/theme/theme_data';

const Stack = createNativeStackNavigator<ParamListBase>();
// the container object MyNavigator drives the stack through
const container = MyNavigator.navigationRef;

MyNavigator.setRouteTable(routes);
MyNavigator.setLinkResolver(resolveLink);
// In the browser build its back is the system back, one history entry per pushed page.
BackKey.followStack({
  pageCount: () => (container.isReady() ? (container.getRootState()?.routes.length ?? 1) : 1),
  popTop: () => {
    if (container.canGoBack()) container.goBack();
  },
});

// Sandbox web builds only: the end-to-end suite opens a page by its route name, follows a
// link as one arriving while the app runs, and waits (instead of sleeping) for the double-tap
// guard to take a push again and for a stored value to have landed.
if (process.env.EXPO_PUBLIC_ROUTE_HOOK === '1' && typeof window !== 'undefined') {
  (window as { openRoute?: unknown }).openRoute = (name: RouteName, params?: object) =>
    void (MyNavigator.push as (n: RouteName, p?: object) => Promise<unknown>)(name, params);
  (window as { openLink?: unknown }).openLink = (link: LinkMap) => MyNavigator.pushWithType(link);
  (window as { acceptsPush?: unknown }).acceptsPush = () => MyNavigator.acceptsPush();
  (window as { storedValue?: unknown }).storedValue = async (key: string) => {
    const item = await KeyValueStore.get(key).catch(() => undefined);
    // a value still on its way has landed once the writes queued up to it have
    await KeyValueStore.flush();
    return item?.content;
  };
}

type AnyPage = ComponentType<PageProps<unknown>>;

/** Blank page colour while a page's module loads on its first opening. */
function PageLoading() {
  return <View style={styles.loading} testID="page.loading" />;
}

/**
 * The screen of a route: pages take their arguments as a plain `params` prop, so they know
 * nothing of the navigation library. A lazy page's module is fetched on first render. A page
 * that fails to draw shows its own error view.
 */
function screenOf(entry: RouteEntry<unknown, unknown>) {
  const Page: AnyPage = entry.page ?? lazy(() => entry.load().then((page) => ({ default: page })));
  function Screen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
    const params = route.params ?? {};
    const page = entry.page ? (
      <Page params={params} />
    ) : (
      <Suspense fallback={<PageLoading />}>
        <Page params={params} />
      </Suspense>
    );
    return <PageErrorBoundary isFirst={!navigation.canGoBack()}>{page}</PageErrorBoundary>;
  }
  return Screen;
}

const screens = (Object.keys(routes) as RouteName[]).map((name) => {
  const entry = routes[name] as RouteEntry<unknown, unknown>;
  return { name, component: screenOf(entry), presentation: entry.presentation };
});

// Pages draw their own app bars, so the stack's header is never shown. In the browser build the
// stack builds its header for each page even so unless the page names one; the browser build
// leaves the header's views out (metro.config.js), so this one must stay. The phones' stack is
// left as it is.
const screenOptions = Platform.select({
  web: { headerShown: false, header: () => null },
  default: { headerShown: false },
});

/** The root stack of every page, the main tab page first. Pages draw their own app bars. */
export function AppNavigator() {
  return (
    <NavigationContainer
      ref={container}
      onStateChange={() => {
        MyNavigator.handleStateChange();
        BackKey.stackChanged();
      }}
    >
      <Stack.Navigator initialRouteName="MainPage" screenOptions={screenOptions}>
        {screens.map(({ name, component, presentation }) => (
          <Stack.Screen key={name} name={name} component={component} options={{ presentation }} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: MyTheme.baseTheme.appBar.backgroundColor },
});
