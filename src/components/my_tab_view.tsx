import { type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { MyTheme } from '../common/theme/theme_data';
import { MyLoadingWidget } from './my_loading';

export type TabRoute = { key: string; title: string };

type Props<R extends TabRoute> = {
  routes: readonly R[];
  /** The shown page; the owner keeps it and is told of changes by `onIndexChange`. */
  index: number;
  /** A change by a tap or a finished swipe, never while the pages still move. */
  onIndexChange: (index: number) => void;
  renderScene: (route: R, index: number) => ReactNode;
  /** "scrollable": the app's tab bar above the pages; "none": the owner draws its own. */
  tabBar: 'scrollable' | 'none';
  /** Tabs are `<testID>.tab.<index>`, pages `<testID>.page.<index>`. */
  testID: string;
};

/**
 * Swipeable pages under tabs. A page is built the first time it is shown and then kept, with
 * the spinner standing in until then.
 */
export function MyTabView<R extends TabRoute>({
  routes,
  index,
  onIndexChange,
  renderScene,
  tabBar,
  testID,
}: Props<R>) {
  const { width } = useWindowDimensions();
  const state = useMemo(
    () => ({
      index,
      routes: routes.map((r, i) => ({ ...r, testID: `${testID}.tab.${i}` })),
    }),
    [index, routes, testID],
  );
  return (
    <TabView
      testID={testID}
      navigationState={state}
      onIndexChange={onIndexChange}
      initialLayout={{ width }}
      lazy
      renderLazyPlaceholder={() => <MyLoadingWidget testID={`${testID}.lazy`} />}
      renderScene={({ route }) => {
        const i = routes.findIndex((r) => r.key === route.key);
        return renderScene(routes[i], i);
      }}
      renderTabBar={(props) =>
        tabBar === 'none' ? null : (
          <TabBar
            {...props}
            testID={`${testID}.bar`}
            scrollEnabled
            style={styles.bar}
            tabStyle={styles.tab}
            indicatorStyle={styles.indicator}
            activeColor={MyTheme.colors.text}
            inactiveColor={MyTheme.colors.textHint}
            pressColor="transparent"
            options={Object.fromEntries(
              state.routes.map((r) => [
                r.key,
                {
                  testID: r.testID,
                  label: ({ color }: { color: string }) => (
                    <Text style={[styles.label, { color }]}>{r.title}</Text>
                  ),
                },
              ]),
            )}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, backgroundColor: MyTheme.colors.white, elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', minHeight: 40, paddingHorizontal: 16 },
  indicator: { backgroundColor: MyTheme.baseTheme.primaryColor, height: 2 },
  label: { fontSize: 14 },
});
