import { RefreshControl, type RefreshControlProps } from 'react-native';

/** The phone's own pull-to-refresh. */
export function PullToRefresh(props: RefreshControlProps) {
  return <RefreshControl {...props} />;
}
