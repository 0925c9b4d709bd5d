import type { ComponentType } from 'react';

/** What every page gets: its arguments, plain data only. */
export type PageProps<P> = { params: P };

export type Presentation = 'card' | 'fullScreenModal';

type PageComponent<P> = ComponentType<PageProps<P>>;

/**
 * One page of the root stack. `P` is the page's arguments (data only, so a route can be
 * stored, logged and rebuilt from a link), `R` what the page pops with.
 */
export type RouteEntry<P = undefined, R = undefined> = {
  /** The page module, loaded when the page is first opened. */
  readonly load: () => Promise<PageComponent<P>>;
  /** Set only for the main page, which is bundled with the app's start. */
  readonly page?: PageComponent<P>;
  /** Opens only after the sign-in and verification guard lets it through. */
  readonly guarded: boolean;
  readonly presentation: Presentation;
  /** Type of the page's result; never read. */
  readonly result?: R;
};

/**
 * Declares a route. Pages load through `import()`, so each page is its own chunk and is not
 * evaluated before it is first opened:
 * `route<DetailPageParams>({ load: () => import(detailPageModule).then((m) => m.DetailPage) })`.
 */
export function route<P = undefined, R = undefined>(entry: {
  load: () => Promise<PageComponent<P>>;
  guarded?: boolean;
  presentation?: Presentation;
}): RouteEntry<P, R> {
  return { guarded: false, presentation: 'card', ...entry };
}

/** A page bundled with the app's start (the main page only). */
export function eagerRoute(page: PageComponent<undefined>): RouteEntry {
  return { ...route({ load: () => Promise.resolve(page) }), page };
}

/**
 * The route table's entries by name. `routes.ts` fills this in (declaration merging), so the
 * navigator and the link dispatcher are typed by the table without importing it, and the
 * pages that import the navigator form no circle with the table that loads them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegisteredRoutes {}

export type RouteName = keyof RegisteredRoutes & string;

export type RouteParams<N extends RouteName> = RegisteredRoutes[N] extends {
  load: () => Promise<PageComponent<infer P>>;
}
  ? P
  : never;

export type RouteResult<N extends RouteName> = RegisteredRoutes[N] extends { result?: infer R }
  ? R
  : never;

/** The route table as the navigator holds it. */
export type RouteTable = { readonly [N in RouteName]: RegisteredRoutes[N] };
