// The pull-to-refresh of scroll views: the phone's own control (refresh_control.native.tsx), and
// in the browser, which has none, a pull at the top of the list (refresh_control.web.tsx).
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

/** Given to a scroll view as its `refreshControl`. */
export declare function PullToRefresh(props: RefreshControlProps): ReactElement;
