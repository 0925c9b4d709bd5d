/**
 * @jest-environment jsdom
 */
import { dispatch, pageRoot } from '../../test/page_root';
import { NetworkPicture } from './network_picture.web';

const { draw, byTestId } = pageRoot();

const picture = () => byTestId<HTMLImageElement>('card.image');
const cover = () => byTestId('cover').parentElement!;
const coverShown = () => cover().style.visibility !== 'hidden';

const props = (uri: string) => ({
  uri,
  keepOnDisk: true,
  onLoad: jest.fn(),
  onError: jest.fn(),
  testID: 'card.image',
  cover: () => <span data-testid="cover" />,
});

/** The browser has the picture at `uri`, `width` × `height` of its own. */
function loaded(img: HTMLImageElement, width = 1, height = 1) {
  Object.defineProperties(img, {
    naturalWidth: { value: width, configurable: true },
    naturalHeight: { value: height, configurable: true },
  });
  dispatch(img, 'load');
}

test('the browser build asks the address with a bare picture element, loaded when near the screen', () => {
  draw(<NetworkPicture {...props('https://oss/a.png?w=360')} />);
  expect(picture().tagName).toBe('IMG');
  expect(picture().getAttribute('src')).toBe('https://oss/a.png?w=360');
  expect(picture().getAttribute('loading')).toBe('lazy');
  expect(picture().style).toMatchObject({ objectFit: 'cover', width: '100%', height: '100%' });
});

test('reports the picture with its own size once loaded, and a failed download', () => {
  const p = props('https://oss/a.png');
  draw(<NetworkPicture {...p} />);
  loaded(picture(), 480, 360);
  expect(p.onLoad.mock.calls).toEqual([[{ width: 480, height: 360 }]]);
  dispatch(picture(), 'error');
  expect(p.onError).toHaveBeenCalledTimes(1);
});

describe('a new address (a recycled card)', () => {
  test('goes to the same picture element, covered again until its own picture has loaded', () => {
    draw(<NetworkPicture {...props('https://oss/a.png')} />);
    const first = picture();
    expect(coverShown()).toBe(true);
    loaded(first);
    expect(coverShown()).toBe(false);
    // hidden from sight but still laid out, so showing it again builds nothing
    expect(cover().style.display).toBe('');

    const next = props('https://oss/b.png');
    draw(<NetworkPicture {...next} />);
    expect(picture()).toBe(first);
    expect(first.getAttribute('src')).toBe('https://oss/b.png');
    expect(coverShown()).toBe(true);
    loaded(first, 2, 2);
    expect(coverShown()).toBe(false);
    expect(next.onLoad.mock.calls).toEqual([[{ width: 2, height: 2 }]]);
  });
});

describe('a picture the browser already holds as the element takes its address', () => {
  /** What the browser reports of every picture element drawn meanwhile. */
  function held(complete: boolean, naturalWidth: number, run: () => void) {
    const proto = HTMLImageElement.prototype;
    const spies = [
      jest.spyOn(proto, 'complete', 'get').mockReturnValue(complete),
      jest.spyOn(proto, 'naturalWidth', 'get').mockReturnValue(naturalWidth),
    ];
    try {
      run();
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  }

  test.each([
    ['held and decodable: no cover', true, 1, false],
    ['broken (complete, no size): covered', true, 0, true],
    ['still loading: covered', false, 0, true],
  ])('%s', (_name, complete, naturalWidth, covered) => {
    held(complete, naturalWidth, () => {
      draw(<NetworkPicture {...props('https://oss/a.png')} />);
      expect(coverShown()).toBe(covered);
      // a recycled card's next address, held as well or not
      draw(<NetworkPicture {...props('https://oss/b.png')} />);
      expect(coverShown()).toBe(covered);
    });
  });

  test('a held picture still reports its size on its load event', () => {
    const p = props('https://oss/a.png');
    held(true, 1, () => draw(<NetworkPicture {...p} />));
    loaded(picture(), 480, 360);
    expect(p.onLoad.mock.calls).toEqual([[{ width: 480, height: 360 }]]);
    expect(coverShown()).toBe(false);
  });
});

test('the cover stands over the picture, drawn once for every address: its load hides it, not a render', () => {
  const drawCover = jest.fn((shown: boolean) => <span data-testid={`cover.${String(shown)}`} />);
  draw(<NetworkPicture {...props('https://oss/a.png')} cover={drawCover} />);
  const over = byTestId('cover.false').parentElement!;
  expect(over.style).toMatchObject({ position: 'absolute', pointerEvents: 'none' });
  loaded(picture());
  draw(<NetworkPicture {...props('https://oss/b.png')} cover={drawCover} />);
  expect(drawCover.mock.calls.every(([shown]) => !shown)).toBe(true);
  expect(byTestId('cover.false').parentElement).toBe(over);
});
