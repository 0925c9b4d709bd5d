/*
 * Tests useInSight by putting a fake in place of the browser's IntersectionObserver and reporting
 * crossings through it by hand. A small probe component attaches the ref and prints the hook's
 * answer as text. The fake records what was observed and whether it was disconnected, so the tests
 * can check the hook's setup and cleanup too.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import { Text, View } from 'react-native';

import { useInSight } from './use_in_sight';

/** The browser's observer, played by the test: it reports batches of crossings. */
class FakeObserver {
  /**
   * The hook builds its observer itself, so this is how a test gets hold of it.
   */
  static last: FakeObserver | undefined;
  observed: unknown[] = [];
  disconnected = false;
  constructor(readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.last = this;
  }
  observe(node: unknown) {
    this.observed.push(node);
  }
  disconnect() {
    this.disconnected = true;
  }
}

function Probe({ box }: { box: RefObject<View | null> }) {
  const inSight = useInSight(box);
  return (
    <View ref={box}>
      <Text testID="sight">{inSight ? 'in sight' : 'out of sight'}</Text>
    </View>
  );
}

const original = globalThis.IntersectionObserver;
// The fake must be in place before a render, since the hook's effect looks up the global on mount.
beforeEach(() => {
  FakeObserver.last = undefined;
  globalThis.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver;
});
afterEach(() => {
  globalThis.IntersectionObserver = original;
});

// Each inner array is one callback with several entries, and its last entry decides: [true, false]
// ends out of sight.
test.each([
  ['nothing reported yet', [], 'in sight'],
  ['scrolled away', [[false]], 'out of sight'],
  ['scrolled away and back', [[false], [true]], 'in sight'],
  ['a batch that ends out of sight', [[true, false]], 'out of sight'],
  ['a batch that ends in sight', [[false, true]], 'in sight'],
])('%s (crossings %j): %s', (_case, batches: boolean[][], shown) => {
  const box = createRef<View>();
  render(<Probe box={box} />);
  const observer = FakeObserver.last!;
  expect(observer.observed).toHaveLength(1);
  expect(observer.observed[0]).toBe(box.current);
  for (const batch of batches) {
    act(() => observer.report(batch.map((isIntersecting) => ({ isIntersecting }))));
  }
  expect(screen.getByTestId('sight')).toHaveTextContent(shown);
});

test('stops watching once the view is gone', () => {
  const { unmount } = render(<Probe box={createRef<View>()} />);
  const observer = FakeObserver.last!;
  expect(observer.disconnected).toBe(false);
  unmount();
  expect(observer.disconnected).toBe(true);
});
