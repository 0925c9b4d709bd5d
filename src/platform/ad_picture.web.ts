import { md5 } from 'js-md5';

import type { AdPictureStore } from './ad_picture';
import { adPictureName, checkPictureAddress } from './ad_picture_name';

export type { AdPictureStore } from './ad_picture';

const CACHE = 'tarvel-start-ad';

// Cache storage is keyed by address: a key of our own per picture name.
const keyOf = (name: string) => `${location.origin}/__start_ad/${encodeURIComponent(name)}`;

/** The browser build has no file system: pictures are kept in the browser's Cache storage. */
export const AdPictures: AdPictureStore = {
  async download(url) {
    checkPictureAddress(url);
    const res = await fetch(url);
    if (!res.ok) throw new Error(`picture download failed: ${res.status}`);
    const name = adPictureName(url, md5);
    const cache = await caches.open(CACHE);
    await cache.put(keyOf(name), new Response(await res.blob()));
    for (const old of await cache.keys()) {
      if (old.url !== keyOf(name)) await cache.delete(old);
    }
    return name;
  },
  async exists(name) {
    const cache = await caches.open(CACHE);
    return (await cache.match(keyOf(name))) !== undefined;
  },
  async displayUri(name) {
    const cache = await caches.open(CACHE);
    const res = await cache.match(keyOf(name));
    if (!res) throw new Error('the picture is no longer kept');
    return URL.createObjectURL(await res.blob());
  },
};
