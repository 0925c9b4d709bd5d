import { Text, View } from 'react-native';

import type { PageProps, RouteEntry, RouteTable } from '../src/common/route_entry';
import { MyAppBar } from '../src/components/my_app_bar';

/**
 * A small page in place of a real one: its name, its arguments as JSON and the app's back arrow.
 * Given the address "throws" it fails to draw, for tests of a page's error view.
 */
function standInPage(name: string) {
  function StandInPage({ params }: PageProps<unknown>) {
    if ((params as { url?: unknown } | undefined)?.url === 'throws') throw new Error('draw failed');
    return (
      <View testID={`stand_in.${name}`}>
        <MyAppBar />
        <Text testID="stand_in.params">{JSON.stringify(params)}</Text>
      </View>
    );
  }
  return StandInPage;
}

/**
 * The route table with every page after the main one drawn by a stand-in, for tests of the stack
 * itself: the names, guards and presentations stay the table's, nothing loads or requests.
 * `jest.mock('<path>/routes', () => standInRoutesModule(jest.requireActual('<path>/routes')))`.
 */
export function standInRoutesModule(actual: { routes: RouteTable }) {
  const table = actual.routes as unknown as Record<string, RouteEntry<unknown, unknown>>;
  const routes = Object.fromEntries(
    Object.entries(table).map(([name, entry]) => {
      if (entry.page) return [name, entry];
      const page = standInPage(name);
      // drawn at once: the lazy path is the app navigator test's
      return [name, { ...entry, page, load: () => Promise.resolve(page) }];
    }),
  );
  return { routes };
}
