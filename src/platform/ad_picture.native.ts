/*
 * Stores the latest advertisement's picture in the cache folder under a name made from its
 * address. The name that download returns is what exists and displayUri take; the system may clear
 * the cache, so a stored name can outlive its file.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { md5 } from 'js-md5';

import type { AdPictureStore } from './ad_picture';
import { adPictureName, checkPictureAddress } from './ad_picture_name';

export type { AdPictureStore } from './ad_picture';

const folder = () => new Directory(Paths.cache, 'start_ad');

export const AdPictures: AdPictureStore = {
  async download(url) {
    checkPictureAddress(url);
    const dir = folder();
    if (!dir.exists) dir.create({ intermediates: true });
    const name = adPictureName(url, md5);
    // With idempotent set, an existing file is overwritten instead of causing an error. Older
    // pictures go only after this succeeds, so a failed download leaves them in place.
    const file = await File.downloadFileAsync(url, new File(dir, name), { idempotent: true });
    // only the latest advertisement's picture is kept
    for (const old of dir.list()) {
      if (old instanceof File && old.name !== name) old.delete();
    }
    return file.name;
  },
  async exists(name) {
    return new File(folder(), name).exists;
  },
  async displayUri(name) {
    return new File(folder(), name).uri;
  },
};
