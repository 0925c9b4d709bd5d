import * as FileSystem from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

import type { UpdateDownloadPlatform } from './update_download';

export type { UpdateDownloadPlatform } from './update_download';

const PACKAGE_TYPE = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/**
 * Android: the package goes into the app's own cache folder under a fixed name, then to the
 * system installer, which accepts it only when it is signed like the installed app.
 */
export const UpdateDownload: UpdateDownloadPlatform = {
  // The app's own cache folder needs no storage permission on any Android version.
  async requestStoragePermission() {
    return true;
  },
  listen(url, onEvent) {
    let live = true;
    const target = `${FileSystem.cacheDirectory}tarvel-update.apk`;
    const task = FileSystem.createDownloadResumable(url, target, {}, (p) => {
      if (!live || p.totalBytesExpectedToWrite <= 0) return;
      onEvent({ percent: Math.floor((p.totalBytesWritten * 100) / p.totalBytesExpectedToWrite) });
    });
    task
      .downloadAsync()
      .then(async (result) => {
        if (!live || !result || result.status !== 200) return;
        onEvent({ percent: 100 });
        const data = await FileSystem.getContentUriAsync(result.uri);
        await startActivityAsync('android.intent.action.VIEW', {
          data,
          type: PACKAGE_TYPE,
          flags: FLAG_GRANT_READ_URI_PERMISSION,
        });
      })
      .catch((e: unknown) => {
        // The platform layer sits below the app's log (common/log.ts), so it keeps that rule
        // itself: development builds only, and the error's message, not the error.
        // eslint-disable-next-line no-console
        if (__DEV__) console.log(`update download failed: ${e instanceof Error ? e.message : ''}`);
      });
    return () => {
      live = false;
      task.cancelAsync().catch(() => undefined);
    };
  },
};
