import { MyCachedNetworkImage } from './my_cached_network_image';
import { prefetchPicture } from './picture_prefetch.web';

describe('prefetchPicture in the browser', () => {
  const asked: string[] = [];
  const original = window.Image;
  beforeEach(() => {
    asked.length = 0;
    window.Image = class {
      decoding = '';
      set src(address: string) {
        asked.push(address);
      }
    } as unknown as typeof window.Image;
  });
  afterEach(() => {
    window.Image = original;
  });

  test('asks once per address, at the address the picture view draws', () => {
    prefetchPicture('https://oss/b1.png', 375);
    prefetchPicture('https://oss/b1.png', 375);
    prefetchPicture('https://oss/b1.png', 60);
    expect(asked).toEqual([
      MyCachedNetworkImage.imageUrl('https://oss/b1.png', 375),
      MyCachedNetworkImage.imageUrl('https://oss/b1.png', 60),
    ]);
  });

  test.each([undefined, '', 'file:///b1.png', 'h/b1.png'])(
    'an address the view would not download (%j) asks for nothing',
    (url) => {
      prefetchPicture(url, 375);
      expect(asked).toEqual([]);
    },
  );
});
