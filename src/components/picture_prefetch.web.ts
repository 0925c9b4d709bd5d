import { MyCachedNetworkImage } from './my_cached_network_image';

// Held, so the browser keeps each picture for the view that draws it later; a few addresses.
const asked = new Map<string, HTMLImageElement>();

/**
 * Asks for a remote picture before its view is drawn, at the address `MyCachedNetworkImage`
 * shows it at for `size`: the browser gives the view the picture it has already fetched.
 * Addresses that are not http(s) ask for nothing, as the view would.
 */
export function prefetchPicture(url: string | undefined, size: number): void {
  if (!url?.startsWith('http')) return;
  const address = MyCachedNetworkImage.imageUrl(url, size);
  if (asked.has(address)) return;
  const picture = new window.Image();
  picture.decoding = 'async';
  picture.src = address;
  asked.set(address, picture);
}
