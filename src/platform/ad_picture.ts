/**
 * Where the start-up advertisement's picture is kept between starts: the app's cache, under a
 * name the app chooses (never one taken from the address).
 */
export interface AdPictureStore {
  /** Downloads the picture of an http(s) address; resolves with the kept picture's name. */
  download(url: string): Promise<string>;
  /** Whether the picture of that name is still kept. */
  exists(file: string): Promise<boolean>;
  /** An address a view shows the kept picture from. */
  displayUri(file: string): Promise<string>;
}

// Bound by ad_picture.native.ts on phones and ad_picture.web.ts in the browser build.
export declare const AdPictures: AdPictureStore;
