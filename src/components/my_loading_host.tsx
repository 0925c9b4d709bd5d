import { useSyncExternalStore } from 'react';

import { MyLoding } from '../common/my_loading';
import { MyLoadingBox } from './my_loading_box';

/**
 * Draws the box of `MyLoding` above everything below it in the tree. The box's views are a
 * module of their own, run with the first box shown, not as the app is first drawn.
 */
export function MyLodingHost() {
  const box = useSyncExternalStore(MyLoding.subscribe, MyLoding.current, MyLoding.current);
  return box ? <MyLoadingBox box={box} /> : null;
}
