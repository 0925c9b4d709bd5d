// The views drawn with the gesture and animation libraries, in one module fetched with the first
// of them shown. The browser build loads at start whatever two lazily fetched modules share, so
// a module of their own for each would bring these libraries back onto the app's start.
export { BottomSheetFrame } from './bottom_sheet_frame';
export { MyPhotoViewGallery } from './my_photo_view_gallery';
