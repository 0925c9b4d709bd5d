import './app_shell_mocks';

import { act, render } from '@testing-library/react-native';

import { setUpAppServices } from '../src/app/app_services';
import { MyNavigator } from '../src/common/my_navigator';
import type { RouteName, RouteParams, RouteResult } from '../src/common/route_entry';
import { routes } from '../src/app/routes';
import { MyApp } from '../src/main';

// The main page starts the whole app (start-up steps, links, the four tabs); a page under test
// opens over a stand-in of it.
jest.mock('../src/app/main_route', () => ({
  MainRoutePage: () => {
    const { View: StandIn } = jest.requireActual<typeof import('react-native')>('react-native');
    return <StandIn testID="main.page" />;
  },
}));

// and so does the start's first loads (the sign-in read, the home's first answers)
jest.mock('../src/app/start_first_loads', () => ({ startFirstLoads: () => undefined }));

// A file that starts the real app loads its module tree in its first test: slow on a cold cache.
jest.setTimeout(20_000);

type ParamsArg<N extends RouteName> =
  undefined extends RouteParams<N> ? [params?: RouteParams<N>] : [params: RouteParams<N>];

/**
 * Draws the app as it runs (safe area, app-wide holders, the navigator, the dialog, loading and
 * toast hosts, the services' wiring) and opens one page through the navigator, as a user would.
 * `result` settles with what the page pops with. The page's own holders are its own: it makes
 * them on mount and disposes them when popped or unmounted.
 */
export async function renderPage<N extends RouteName>(name: N, ...args: ParamsArg<N>) {
  setUpAppServices();
  // the page's module, so that it draws at once when pushed
  await (routes[name] as { load: () => Promise<unknown> }).load();
  const view = render(<MyApp />);
  // the navigator comes right after the first frame
  await view.findByTestId('main.page');
  MyNavigator.resetPushGuard();
  let result!: Promise<RouteResult<N> | undefined>;
  await act(async () => {
    result = (MyNavigator.push as (n: N, p?: unknown) => Promise<RouteResult<N> | undefined>)(
      name,
      args[0],
    );
  });
  return { ...view, result };
}
