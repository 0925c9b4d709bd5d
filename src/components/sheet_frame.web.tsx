import { lazy } from 'react';

/**
 * The sheet's frame in the browser build: a chunk of its own, fetched with the first sheet
 * shown, so the sheet, gesture and animation libraries stay out of the app's start.
 */
export const SheetFrame = lazy(() =>
  import('./bottom_sheet_frame').then((m) => ({ default: m.BottomSheetFrame })),
);
