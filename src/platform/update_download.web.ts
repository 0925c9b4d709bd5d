import type { UpdateDownloadPlatform } from './update_download';

export type { UpdateDownloadPlatform } from './update_download';

const STEP_MS = 400;
const STEP_PERCENT = 25;

/** Addresses of every download started in this run, oldest first. */
export const startedDownloads: string[] = [];

/**
 * The browser build cannot install an app package: it records the download and reports
 * progress in steps, so the dialog behaves as on a phone.
 */
export const UpdateDownload: UpdateDownloadPlatform = {
  async requestStoragePermission() {
    return true;
  },
  listen(url, onEvent) {
    startedDownloads.push(url);
    let percent = 0;
    const timer = setInterval(() => {
      percent = Math.min(100, percent + STEP_PERCENT);
      onEvent({ percent });
      if (percent === 100) clearInterval(timer);
    }, STEP_MS);
    return () => clearInterval(timer);
  },
};
