import type { GalleryPlatform } from './gallery';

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
