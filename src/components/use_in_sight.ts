import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Whether the view lies inside the screen. Phones always say yes: their carousels turn on the
 * UI thread, off the thread the app's lists scroll on.
 */
export function useInSight(_view: RefObject<View | null>): boolean {
  return true;
}
