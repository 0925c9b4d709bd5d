import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { lazyView } from './lazy_view';

type Props = { label: string };

/** A view module that comes when the test lets it, and fails while `failures` lasts. */
function deferredModule() {
  const module = { loads: 0, failures: 0, arrive: () => undefined as void };
  const load = () =>
    new Promise<(p: Props) => React.JSX.Element>((resolve, reject) => {
      module.loads++;
      if (module.failures > 0) {
        module.failures--;
        reject(new Error('chunk failed'));
        return;
      }
      module.arrive = () => resolve(Counter);
    });
  return { module, load };
}

/** Counts its taps, so a remount (which loses them) shows. */
function Counter({ label }: Props) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setTaps((n) => n + 1)}>
      <Text>{`${label} ${taps}`}</Text>
    </Pressable>
  );
}

// a host view above the boundary keeps the test renderer's root while the boundary suspends
const inBoundary = (view: React.ReactNode) => (
  <View>
    <Suspense fallback={<Text>loading</Text>}>{view}</Suspense>
  </View>
);

describe('lazyView', () => {
  test('a view fetched ahead is drawn in its first render, with no fallback', async () => {
    const { module, load } = deferredModule();
    const Lazy = lazyView(load);
    const fetched = Lazy.preload();
    module.arrive();
    await act(() => fetched);

    render(inBoundary(<Lazy label="goods" />));
    // no await: the render that first uses it already holds it
    expect(screen.getByText('goods 0')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(module.loads).toBe(1);
  });

  test('a view drawn before its module came shows the fallback, then keeps its state', async () => {
    const { module, load } = deferredModule();
    const Lazy = lazyView(load);
    const tree = render(inBoundary(<Lazy label="goods" />));
    expect(screen.getByText('loading')).toBeTruthy();

    await act(async () => module.arrive());
    fireEvent.press(screen.getByText('goods 0'));
    tree.rerender(inBoundary(<Lazy label="list" />));
    // the same view, not a new one built with the module at hand
    expect(screen.getByText('list 1')).toBeTruthy();
    expect(module.loads).toBe(1);
  });

  test('preloading twice fetches once; a failed fetch is asked again', async () => {
    const { module, load } = deferredModule();
    module.failures = 1;
    const Lazy = lazyView(load);
    await expect(Lazy.preload()).rejects.toThrow('chunk failed');
    const again = Lazy.preload();
    expect(Lazy.preload()).toBe(again);
    module.arrive();
    await act(() => again);
    expect(module.loads).toBe(2);

    render(inBoundary(<Lazy label="goods" />));
    expect(screen.getByText('goods 0')).toBeTruthy();
  });
});
