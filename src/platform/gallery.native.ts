import { Directory, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';

import type { GalleryPlatform } from './gallery';

export type { GalleryPermission, GalleryPlatform } from './gallery';

export const Gallery: GalleryPlatform = {
  async requestPermission() {
    // Write-only: storage on Android, "add photos" on iOS.
    const answer = await MediaLibrary.requestPermissionsAsync(true);
    if (answer.granted) return 'granted';
    return answer.canAskAgain ? 'denied' : 'blocked';
  },
  async download(url) {
    const folder = new Directory(Paths.cache, 'gallery');
    if (!folder.exists) folder.create({ intermediates: true });
    const file = await File.downloadFileAsync(url, folder, { idempotent: true });
    return file.uri;
  },
  async save(localUri) {
    return MediaLibrary.saveToLibraryAsync(localUri);
  },
};
