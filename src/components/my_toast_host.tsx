import { useSyncExternalStore } from 'react';

import { MyToast } from '../common/my_toast';
import { MyToastView } from './my_toast_view';

/**
 * Shows the current toast; placed once above everything at the root. The toast's views (and the
 * animation library with them) are a module of their own, run with the first toast shown.
 */
export function MyToastHost() {
  const toast = useSyncExternalStore(MyToast.subscribe, MyToast.snapshot, MyToast.snapshot);
  return toast ? <MyToastView toast={toast} /> : null;
}
