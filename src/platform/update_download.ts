/** What the update dialog needs of the phone to fetch a new app package. */
export interface UpdateDownloadPlatform {
  /** Asks for what the download needs; true when it may go ahead. */
  requestStoragePermission(): Promise<boolean>;
  /**
   * Starts downloading the package at `url`. Progress arrives on `onEvent` as maps carrying
   * "percent" (0 to 100); the returned function stops listening and the download with it.
   */
  listen(url: string, onEvent: (event: unknown) => void): () => void;
}

// Bound by update_download.native.ts on phones and update_download.web.ts in the browser build.
export declare const UpdateDownload: UpdateDownloadPlatform;
