import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { Keyboard, Linking } from 'react-native';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';
import { Subject } from 'rxjs/internal/Subject';

import type { LinkMap, LinkResolver } from './link_action';
import { PushEventTypeModel } from './push_event_type_model';
import type { RouteName, RouteParams, RouteResult, RouteTable } from './route_entry';
import { log } from './log';
import { TapShield } from './tap_shield';

/** Arguments may be left out when the page takes none, or none of them is required. */
type ParamsArg<N extends RouteName> =
  undefined extends RouteParams<N>
    ? [params?: RouteParams<N>]
    : object extends RouteParams<N>
      ? [params?: RouteParams<N>]
      : [params: RouteParams<N>];

/** Stops a guarded page: true when the user may not open it now. */
export type RouteGuard = () => Promise<boolean>;

/** Selects a main tab; the main page's holder registers it while it lives. */
export type TabSelector = (index: number, animate: boolean) => void;

type StackRoute = NavigationState['routes'][number];

/** The routes without those on top named in `names`; the first route always stays. */
function withoutTop(routes: StackRoute[], names: readonly string[]): StackRoute[] {
  let end = routes.length;
  while (end > 1 && names.includes(routes[end - 1].name)) end--;
  return routes.slice(0, end);
}

/** A push within this many ms of the last accepted one is a double tap. */
const PUSH_GUARD_MS = 500;

/**
 * The one navigator of the app. Pages open and close through it; nothing else drives the
 * root stack. Each pushed route gets a waiter that settles with the value the route is
 * popped with, or with nothing when it leaves any other way (back gesture, replaced, popped
 * from below).
 */
export class MyNavigator {
  static readonly navigationRef = createNavigationContainerRef<ParamListBase>();

  /** Time of the last push that passed the double-tap guard. */
  private static lastPushTime = 0;
  private static routeTable: RouteTable | undefined;
  // A guarded page stays shut until the app's services register the sign-in guard.
  private static guard: RouteGuard = () => Promise.resolve(true);
  private static selectTab: TabSelector | undefined;
  // No link opens anything until the app registers its dispatcher.
  private static resolveLink: LinkResolver = () => null;

  /** True before every push that goes ahead. */
  static readonly didPush = new Subject<boolean>();

  /** The orders tab's inner tab a link asked for; replays to an orders page built later. */
  static readonly pushEvent = new ReplaySubject<PushEventTypeModel>(1);

  private static waiters = new Map<string, (result: unknown) => void>();
  private static results = new Map<string, unknown>();
  private static keySeq = 0;
  /** The stack and its page on top at the last state change. */
  private static lastTop: { stack: string; page: string } | undefined;

  /**
   * Opens a page; resolves with the page's result when it is popped, or undefined when the
   * push was dropped (double tap, refused by the sign-in guard) or the page left without one.
   */
  static async push<N extends RouteName>(
    name: N,
    ...args: ParamsArg<N>
  ): Promise<RouteResult<N> | undefined> {
    const now = Date.now();
    if (!MyNavigator.acceptsPush(now)) return undefined;
    // taken before the guard's await, so a second tap while it waits is dropped too
    MyNavigator.lastPushTime = now;
    if (MyNavigator.routeTable?.[name].guarded) {
      // a guard that fails keeps the page shut
      const stop = await MyNavigator.guard().catch(() => true);
      if (stop) return undefined;
    }
    MyNavigator.didPush.next(true);
    Keyboard.dismiss();
    return MyNavigator.open(name, args[0], (routes) => routes) as Promise<
      RouteResult<N> | undefined
    >;
  }

  /** False within the double-tap guard's time of the last accepted push. */
  static acceptsPush(now = Date.now()): boolean {
    const since = now - MyNavigator.lastPushTime;
    // a clock set back must not lock every page out until it catches up
    return !(since >= 0 && since < PUSH_GUARD_MS);
  }

  /** Pops the top page with `result` as its result; the main page is never popped. */
  static pop(result?: unknown) {
    const state = MyNavigator.rootState();
    if (!state || state.routes.length < 2) return;
    MyNavigator.results.set(state.routes[state.routes.length - 1].key, result);
    MyNavigator.dispatch(state, StackActions.pop());
  }

  /** Back to the main page with tab `tabIndex` selected. */
  static popToHome(tabIndex = 0) {
    MyNavigator.selectTab?.(tabIndex, false);
    const state = MyNavigator.rootState();
    if (state && state.routes.length > 1) MyNavigator.dispatch(state, StackActions.popToTop());
  }

  /** Selects a main tab without touching the stack. */
  static setTabbarIndex(index = 0, animate = false) {
    MyNavigator.selectTab?.(index, animate);
  }

  /** Pops until the top page is `name` or the main page. */
  static popToPage(name: RouteName) {
    const state = MyNavigator.rootState();
    if (!state) return;
    let top = state.routes.length - 1;
    for (;;) {
      const route = state.routes[top];
      log(`${route.name}:${name}`);
      if (top === 0 || route.name === name) break;
      top--;
    }
    if (top < state.routes.length - 1) {
      MyNavigator.reset(state, state.routes.slice(0, top + 1));
    }
  }

  /** Pops exactly `count` pages, never the main page. */
  static popTo(count: number) {
    const state = MyNavigator.rootState();
    if (!state || count < 1) return;
    const keep = Math.max(1, state.routes.length - count);
    if (keep < state.routes.length) MyNavigator.reset(state, state.routes.slice(0, keep));
  }

  /** Opens a page in place of the top page (the main page stays). */
  static pushAndRemove<N extends RouteName>(name: N, ...args: ParamsArg<N>): void {
    void MyNavigator.open(name, args[0], (routes) =>
      routes.length > 1 ? routes.slice(0, -1) : routes,
    );
  }

  /**
   * Opens a page in place of the pages on top whose names are in `replaced` (the pages of one
   * flow, such as a payment's), so that back cannot reach them; the main page stays.
   */
  static pushReplacing<N extends RouteName>(
    replaced: readonly RouteName[],
    name: N,
    ...args: ParamsArg<N>
  ): void {
    void MyNavigator.open(name, args[0], (routes) => withoutTop(routes, replaced));
  }

  /** Opens a page right above the main page, closing everything between. */
  static popToRootAndPush<N extends RouteName>(name: N, ...args: ParamsArg<N>): void {
    void MyNavigator.open(name, args[0], (routes) => routes.slice(0, 1));
  }

  /**
   * Opens the login page, replacing a login page already on top, and resolves true only when
   * it pops with true (a successful login).
   */
  static async pushLoginPage(): Promise<boolean> {
    MyNavigator.didPush.next(true);
    const result = await MyNavigator.open('LoginPage', undefined, (routes) =>
      withoutTop(routes, ['LoginPage']),
    );
    return result === true;
  }

  /**
   * The link dispatcher: opens the page or tab a link map names, whatever its source (push
   * message, banner, start-up advertisement, deep link); web addresses follow one rule.
   */
  static pushWithType(map: LinkMap) {
    const action = MyNavigator.resolveLink(map);
    if (!action) return;
    switch (action.kind) {
      case 'push':
        // each route's params are checked where the link is resolved
        void (MyNavigator.push as (name: RouteName, params?: object) => Promise<unknown>)(
          action.route,
          action.params,
        );
        break;
      case 'browser':
        Linking.openURL(action.url).catch(() => {});
        break;
      case 'tab':
        MyNavigator.popToHome(action.index);
        if (action.orderTab) MyNavigator.pushEvent.next(new PushEventTypeModel(action.orderTab));
        break;
    }
  }

  /** The route table, handed over by the stack that is built from it. */
  static setRouteTable(table: RouteTable) {
    MyNavigator.routeTable = table;
  }

  /** What a link map opens, registered with the route table. */
  static setLinkResolver(resolve: LinkResolver) {
    MyNavigator.resolveLink = resolve;
  }

  /** The sign-in and verification guard of guarded pages, registered at start-up. */
  static setRouteGuard(guard: RouteGuard) {
    MyNavigator.guard = guard;
  }

  /**
   * Registers the main page's tab selection; returns the unregistration, which leaves a
   * later registration in place.
   */
  static setTabSelector(select: TabSelector): () => void {
    MyNavigator.selectTab = select;
    return () => {
      if (MyNavigator.selectTab === select) MyNavigator.selectTab = undefined;
    };
  }

  /** Forgets the double-tap guard's last push; for tests that push at a fixed clock. */
  static resetPushGuard() {
    MyNavigator.lastPushTime = 0;
  }

  /**
   * The root stack's state changed: settle the waiters of routes that are gone. When the page
   * that was on top has gone, however it left, the taps that follow were meant for it.
   */
  static handleStateChange() {
    const state = MyNavigator.rootState();
    if (!state) return;
    const present = new Set(state.routes.map((r) => r.key));
    const before = MyNavigator.lastTop;
    MyNavigator.lastTop = { stack: state.key, page: state.routes[state.routes.length - 1].key };
    if (before?.stack === state.key && !present.has(before.page)) TapShield.raise();
    for (const [key, resolve] of [...MyNavigator.waiters]) {
      if (present.has(key)) continue;
      const result = MyNavigator.results.get(key);
      MyNavigator.waiters.delete(key);
      MyNavigator.results.delete(key);
      resolve(result);
    }
  }

  private static rootState(): NavigationState | undefined {
    const ref = MyNavigator.navigationRef;
    return ref.isReady() ? (ref.getRootState() as NavigationState) : undefined;
  }

  private static dispatch(state: NavigationState, action: NavigationAction) {
    MyNavigator.navigationRef.dispatch({ ...action, target: state.key });
  }

  private static reset(state: NavigationState, routes: StackRoute[]) {
    MyNavigator.dispatch(
      state,
      CommonActions.reset({ ...state, routes, index: routes.length - 1 }),
    );
  }

  /** Puts a new route on top of `below(routes)` and waits for it to leave. */
  private static open(
    name: RouteName,
    params: unknown,
    below: (routes: StackRoute[]) => StackRoute[],
  ): Promise<unknown> {
    const state = MyNavigator.rootState();
    if (!state) {
      log(`navigator not ready, ${name} not opened`);
      return Promise.resolve(undefined);
    }
    const key = `${name}-${++MyNavigator.keySeq}`;
    const route = { key, name, params } as StackRoute;
    const done = new Promise<unknown>((resolve) => MyNavigator.waiters.set(key, resolve));
    MyNavigator.reset(state, [...below(state.routes), route]);
    return done;
  }
}
