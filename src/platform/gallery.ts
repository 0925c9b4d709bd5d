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

/** The browser has no gallery: the picture is offered as a download instead. */
export const Gallery: GalleryPlatform = {
  async requestPermission() {
    return 'notNeeded';
  },
  async download(url) {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`download failed: ${res.status}`);
    return URL.createObjectURL(await res.blob());
  },
  async save(localUri) {
    const a = document.createElement('a');
    a.href = localUri;
    a.download = `tarvel-${Date.now()}.png`;
    a.click();
    setTimeout(() => URL.revokeObjectURL(localUri), 10_000);
    return true;
  },
};
