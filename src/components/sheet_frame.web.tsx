import { lazy } from 'react';

/**
 * The sheet's frame in the browser build: fetched with the first sheet shown (with the other
 * gesture views), so the sheet, gesture and animation libraries stay out of the app's start.
 */
export const SheetFrame = lazy(() =>
  import('./gesture_views').then((m) => ({ default: m.BottomSheetFrame })),
);
