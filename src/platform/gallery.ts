/** The answer to the photo-gallery permission request. */
export type GalleryPermission = 'granted' | 'denied' | 'blocked' | 'notNeeded';

/** What the app needs of the phone's photo gallery. */
export interface GalleryPlatform {
  /** Storage on Android, photos on iOS; nothing to ask in the browser. */
  requestPermission(): Promise<GalleryPermission>;
  /** Downloads a picture into the app's cache; resolves with its local address. */
  download(url: string): Promise<string>;
  /** Saves a downloaded picture; some platforms answer true/false, others with a description. */
  save(localUri: string): Promise<unknown>;
}

// Bound by gallery.native.ts on phones and gallery.web.ts in the browser build.
export declare const Gallery: GalleryPlatform;
