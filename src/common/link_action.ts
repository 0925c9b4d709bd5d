import type { RouteName, RouteParams } from './route_entry';

/** What a link map asks the navigator to do. */
type PushAction = {
  [N in RouteName]: { kind: 'push'; route: N; params: RouteParams<N> };
}[RouteName];

export type LinkAction =
  | PushAction
  | { kind: 'browser'; url: string }
  | { kind: 'tab'; index: number; orderTab?: '3020' | '3021' };

export type LinkMap = Record<string, unknown> | null | undefined;

/** Turns a link map into what to open; the app layer registers its dispatcher at start. */
export type LinkResolver = (map: LinkMap) => LinkAction | null;
