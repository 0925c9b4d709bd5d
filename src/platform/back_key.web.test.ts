/**
 * @jest-environment jsdom
 */
import { BackKey } from './back_key.web';

const PAGE = 'tarvelPage';
let pages = 1;
const popTop = jest.fn(() => {
  pages = Math.max(1, pages - 1);
  BackKey.stackChanged();
});

/** Waits for the history traversal now under way, and what the app does after it. */
const traversed = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );

const entry = () => (window.history.state as Record<string, unknown> | null)?.[PAGE] ?? 0;

async function setPages(n: number) {
  const moving = n < pages;
  pages = n;
  const done = traversed();
  BackKey.stackChanged();
  if (moving) await done;
}

/** The browser's back button, and the app's answer to it. */
async function browserBack() {
  const done = traversed();
  window.history.back();
  await done;
  // a refusal answers with a new entry at once; a pop that outruns its own go is waited for
  if (entry() !== pages - 1) await traversed();
}

beforeAll(() => BackKey.followStack({ pageCount: () => pages, popTop }));
beforeEach(async () => {
  popTop.mockClear();
  await setPages(1);
});

describe('the browser back in the web build', () => {
  test('each pushed page gets an entry, and back pops the top page', async () => {
    const start = window.history.length;
    await setPages(3);
    expect([window.history.length - start, entry()]).toEqual([2, 2]);
    await browserBack();
    expect([popTop.mock.calls.length, pages, entry()]).toEqual([1, 2, 1]);
  });

  test('a listener that takes the back keeps the page and its entry', async () => {
    await setPages(2);
    const refuse = jest.fn(() => true);
    const sub = BackKey.addListener(refuse);
    await browserBack();
    sub.remove();
    expect([refuse.mock.calls.length, popTop.mock.calls.length, pages, entry()]).toEqual([
      1, 0, 2, 1,
    ]);
    // once it is gone, back pops again
    await browserBack();
    expect([popTop.mock.calls.length, pages, entry()]).toEqual([1, 1, 0]);
  });

  test('the last listener added is asked first; one that answers false passes it on', async () => {
    await setPages(2);
    const calls: string[] = [];
    const first = BackKey.addListener(() => (calls.push('first'), true));
    const last = BackKey.addListener(() => (calls.push('last'), false));
    await browserBack();
    first.remove();
    last.remove();
    expect([calls, popTop.mock.calls.length]).toEqual([['last', 'first'], 0]);
  });

  test.each([
    ['back to the main page', 4, 1],
    ['one page closed by the app', 3, 2],
    ['a page replaced', 2, 2],
  ])('%s: the entries follow the stack (%i → %i pages)', async (_case, from, to) => {
    await setPages(from);
    await setPages(to);
    expect(entry()).toBe(to - 1);
    if (to > 1) {
      await browserBack();
      expect([pages, entry()]).toEqual([to - 1, to - 2]);
    }
  });
});
