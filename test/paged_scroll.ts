import { Dimensions } from 'react-native';

/**
 * What a window-wide paged list of `pages` reports when page `page` is in view: its scroll
 * offset, its content's size and its own.
 */
export function pagedScroll(page: number, pages: number) {
  const { width, height } = Dimensions.get('window');
  return {
    contentOffset: { x: page * width, y: 0 },
    contentSize: { width: pages * width, height },
    layoutMeasurement: { width, height },
  };
}
