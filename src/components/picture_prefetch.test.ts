import { Image } from 'expo-image';

import { MyCachedNetworkImage } from './my_cached_network_image';
import { prefetchPicture } from './picture_prefetch';

describe('prefetchPicture on phones', () => {
  let prefetch: jest.SpyInstance;
  beforeEach(() => {
    prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  });
  afterEach(() => prefetch.mockRestore());

  test('asks the picture library for the address the picture view draws, kept on disk too', () => {
    prefetchPicture('https://oss/b1.png', 375);
    expect(prefetch.mock.calls).toEqual([
      [MyCachedNetworkImage.imageUrl('https://oss/b1.png', 375), 'memory-disk'],
    ]);
  });

  test.each([undefined, '', 'file:///b1.png', 'h/b1.png'])(
    'an address the view would not download (%j) asks for nothing',
    (url) => {
      prefetchPicture(url, 375);
      expect(prefetch).not.toHaveBeenCalled();
    },
  );
});
