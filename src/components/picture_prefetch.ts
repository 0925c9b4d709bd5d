import { Image } from 'expo-image';

import { MyCachedNetworkImage } from './my_cached_network_image';

/**
 * Asks for a remote picture before its view is drawn, at the address `MyCachedNetworkImage`
 * shows it at for `size`, so the view finds it in the cache. Addresses that are not http(s) ask
 * for nothing, as the view would.
 */
export function prefetchPicture(url: string | undefined, size: number): void {
  if (!url?.startsWith('http')) return;
  void Image.prefetch(MyCachedNetworkImage.imageUrl(url, size), 'memory-disk');
}
