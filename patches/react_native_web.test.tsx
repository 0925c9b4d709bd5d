/**
 * @jest-environment jsdom
 */
// What the browser library's patch changes, run on the library itself in a page.
import type { ComponentType } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type ViewProps,
} from 'react-native-web';

import { act } from 'react';

import { declareChineseTextFace } from '../src/platform/chinese_text_face.web';
import { dispatch, pageRoot } from '../test/page_root';

type Fiber = { tag: number; return: Fiber | null };
/** React's own kinds of fiber between a component and its element. */
const CONTEXT_PROVIDER = 10;
const FUNCTION_COMPONENT = 0;

/** The library's view takes a writing direction of its own. */
const DirectedView = View as ComponentType<ViewProps & { dir?: 'rtl' }>;

const { draw, byTestId } = pageRoot();

/** The fibers from the element up to the component that drew it (the first one past providers). */
function fibersAbove(el: Element): number[] {
  const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'))!;
  const tags: number[] = [];
  let f = (el as unknown as Record<string, Fiber>)[key].return;
  while (f && (f.tag === CONTEXT_PROVIDER || f.tag === FUNCTION_COMPONENT)) {
    tags.push(f.tag);
    f = f.return;
  }
  return tags;
}

afterEach(() => jest.useRealTimers());

describe('a text of strings alone is drawn with no context around its element', () => {
  test.each([
    ['one string', () => <Text testID="t">名称</Text>],
    ['strings and a number', () => <Text testID="t">平均采购价：¥{35.5}</Text>],
    [
      'strings and nothing',
      () => (
        <Text testID="t">
          {'宗申'}
          {null}
          {false}
        </Text>
      ),
    ],
  ])('%s', (_name, text) => {
    draw(text());
    const el = byTestId('t');
    expect(el.tagName).toBe('DIV');
    expect(el.getAttribute('dir')).toBe('auto');
    expect(fibersAbove(el)).toEqual([]);
  });

  test('a text that holds a text and a view still tells them they sit in a text', () => {
    draw(
      <Text testID="outer">
        名称
        <Text testID="inner">自营</Text>
        <View testID="view" />
      </Text>,
    );
    expect(byTestId('outer').tagName).toBe('DIV');
    expect(byTestId('inner').tagName).toBe('SPAN');
    // a view in a text is drawn inline
    expect(getComputedStyle(byTestId('view')).display).toBe('inline-flex');
  });

  test("an element's direction still reaches the views it holds", () => {
    draw(
      <DirectedView dir="rtl" testID="outer">
        <View testID="inner" style={{ marginStart: 5 }} />
      </DirectedView>,
    );
    expect(getComputedStyle(byTestId('inner')).marginRight).toBe('5px');
    expect(getComputedStyle(byTestId('inner')).marginLeft).not.toBe('5px');
  });
});

describe("the system font's stack", () => {
  const LATIN_FACES = ['-apple-system', 'Roboto', 'Arial'];
  const CHINESE_FACES = ['"PingFang SC"', '"Microsoft YaHei"', '"Noto Sans CJK SC"'];

  test.each([
    ['a text', () => <Text testID="t">名称</Text>],
    ['a text field', () => <TextInput testID="t" defaultValue="名称" />],
  ])('%s names Chinese faces after the Latin ones and before the generic one', (_n, el) => {
    draw(el());
    const stack = getComputedStyle(byTestId('t')).fontFamily.split(',');
    const firstChinese = Math.min(...CHINESE_FACES.map((f) => stack.indexOf(f)));
    expect(firstChinese).toBeGreaterThan(Math.max(...LATIN_FACES.map((f) => stack.indexOf(f))));
    expect(stack.at(-1)).toBe('sans-serif');
  });

  test('holds the Chinese face the app declares', () => {
    declareChineseTextFace();
    draw(<Text testID="t">名称</Text>);
    const declared = /font-family:("[^"]+")/.exec(document.head.innerHTML)?.[1];
    expect(declared).toBeDefined();
    expect(getComputedStyle(byTestId('t')).fontFamily.split(',')).toContain(declared);
  });
});

describe('a scroll event reads each of its values from the page once', () => {
  test('two handlers reading the offset of one event read the element once; the next event reads it anew', () => {
    jest.useFakeTimers();
    const offsets: number[] = [];
    const onScroll = jest.fn(
      (e: { nativeEvent: { contentOffset: { y: number }; contentSize: { height: number } } }) => {
        // the list's handler and the page's own, each reading the offset
        offsets.push(e.nativeEvent.contentOffset.y, e.nativeEvent.contentOffset.y);
        offsets.push(e.nativeEvent.contentSize.height);
      },
    );
    draw(<ScrollView testID="list" scrollEventThrottle={16} onScroll={onScroll} />);
    const list = byTestId('list');
    let top = 120;
    const reads = { top: 0, height: 0 };
    Object.defineProperty(list, 'scrollTop', {
      get: () => (reads.top++, top),
      configurable: true,
    });
    Object.defineProperty(list, 'scrollHeight', {
      get: () => (reads.height++, 4000),
      configurable: true,
    });

    dispatch(list, 'scroll');
    expect(reads).toEqual({ top: 1, height: 1 });
    top = 400;
    jest.advanceTimersByTime(20);
    dispatch(list, 'scroll');

    expect(onScroll).toHaveBeenCalledTimes(2);
    expect(offsets).toEqual([120, 120, 4000, 400, 400, 4000]);
    expect(reads).toEqual({ top: 2, height: 2 });
  });
});

describe("a modal's focus trap", () => {
  /** A page button with the focus, and a modal over it holding a button. */
  function drawOverFocusedButton() {
    jest.useFakeTimers();
    draw(
      <>
        <Pressable testID="page.button" />
        <Modal visible animationType="none" transparent>
          <Pressable testID="modal.button" />
        </Modal>
      </>,
    );
  }
  const inPage = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

  beforeEach(() => {
    // the modal is shown from the page's button, which has the focus
    draw(<Pressable testID="page.button" />);
    act(() => byTestId('page.button').focus());
  });

  test('takes the focus after the frame that shows the modal is painted, not in its commit', () => {
    drawOverFocusedButton();
    // focus() lays out the whole page; in the commit that would be the page just drawn
    expect(document.activeElement).toBe(inPage('page.button'));
    act(() => void jest.advanceTimersByTime(16));
    expect(document.activeElement).toBe(inPage('page.button'));
    act(() => void jest.runOnlyPendingTimers());
    expect(document.activeElement).toBe(inPage('modal.button'));
  });

  test('still brings back a focus that leaves the modal', () => {
    drawOverFocusedButton();
    act(() => void jest.runAllTimers());
    act(() => inPage('page.button').focus());
    expect(document.activeElement).toBe(inPage('modal.button'));
  });
});
