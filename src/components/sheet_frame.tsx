// The sheet's frame on phones: part of the one bundle, so it is there when the first sheet opens
// (sheet_frame.web.tsx loads it with the first sheet in the browser build).
export { BottomSheetFrame as SheetFrame } from './bottom_sheet_frame';
