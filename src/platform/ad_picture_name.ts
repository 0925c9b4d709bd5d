// Used by both picture stores (not in ad_picture.ts: each store would resolve that to itself).

/** The file name of the picture of `url`: fixed letters and the address's digest. */
export function adPictureName(url: string, digest: (text: string) => string): string {
  return `start-ad-${digest(url)}`;
}

/** Only web pictures are downloaded. */
export function checkPictureAddress(url: string): void {
  if (!/^https?:\/\//i.test(url.trim())) throw new Error('the picture address is not http(s)');
}
