/*
 * Checks the life of a holder made by `usePageHolder`: built during render, started once the page
 * has mounted, disposed on unmount. `PriceHolder` counts constructions and starts separately,
 * because a render may build a holder that never starts. Prices pushed into a shared subject
 * travel through the started holder to `PriceLine`, and `prices.observed` tells whether a
 * subscription is still alive.
 */
import { act, render, screen } from '@testing-library/react-native';
import { lazy, StrictMode, Suspense } from 'react';
import { Subject, type Subscription } from 'rxjs';
import { Text, View } from 'react-native';

import { ChangeNotifier } from './change_notifier';
import { useHolder } from './holder_provider';
import { usePageHolder } from './use_page_holder';

/**
 * Shared by all tests here, so a holder left undisposed would keep `observed` true in the tests
 * after it.
 */
const prices = new Subject<string>();

/** A page holder as the pages write them: follows a stream from its start until disposed. */
class PriceHolder extends ChangeNotifier {
  static made = 0;
  static started = 0;
  price = '';
  private subscription?: Subscription;
  /**
   * The constructor doesn't subscribe: a holder from a discarded render is never disposed, so
   * anything begun here would keep running.
   */
  constructor(readonly goodsId: string) {
    super();
    PriceHolder.made++;
  }
  start() {
    PriceHolder.started++;
    this.subscription = prices.subscribe((p) => {
      this.price = p;
      this.notifyListeners();
    });
  }
  dispose() {
    // The subscription is missing if the holder was never started, hence the optional call.
    this.subscription?.unsubscribe();
    super.dispose();
  }
}

function PriceLine() {
  const price = useHolder(PriceHolder, (h) => h.price);
  return <Text testID="price">{price}</Text>;
}

let pageRenders = 0;

function PricePage({ goodsId, children }: { goodsId: string; children?: React.ReactNode }) {
  // Counted in the render body, so renders that never commit count too.
  pageRenders++;
  const page = usePageHolder(PriceHolder, () => new PriceHolder(goodsId));
  return page.provide(
    <>
      <PriceLine />
      {children}
    </>,
  );
}

beforeEach(() => {
  PriceHolder.made = 0;
  PriceHolder.started = 0;
  pageRenders = 0;
});

describe('usePageHolder', () => {
  test('makes the holder once, starts it, provides it, and its views follow it', () => {
    const view = render(<PricePage goodsId="g-1" />);
    act(() => prices.next('12.50'));
    expect(screen.getByTestId('price')).toHaveTextContent('12.50');
    // The new `goodsId` doesn't replace the holder: the factory isn't run again, so the counts
    // below stay at one each.
    view.rerender(<PricePage goodsId="g-2" />);
    act(() => prices.next('13'));
    expect(screen.getByTestId('price')).toHaveTextContent('13');
    expect([PriceHolder.made, PriceHolder.started]).toEqual([1, 1]);
  });

  test('the page draws its content in the render that builds it', () => {
    render(<PricePage goodsId="g-1" />);
    // A second render would mean that the page had first drawn without its holder and filled in
    // the content afterwards.
    expect(pageRenders).toBe(1);
    expect(screen.getByTestId('price')).toBeOnTheScreen();
  });

  test('disposing on unmount ends its subscriptions', () => {
    const view = render(<PricePage goodsId="g-1" />);
    expect(prices.observed).toBe(true);
    view.unmount();
    expect(prices.observed).toBe(false);
  });

  test('nothing is started by a render that is thrown away', () => {
    // a render that never commits (an error above it) leaves nothing running
    function Boom(): never {
      // Nothing catches this error, so the whole tree fails to mount, including the page beside
      // it, and `render` throws.
      throw new Error('boom');
    }
    expect(() =>
      render(
        <>
          <PricePage goodsId="g-1" />
          <Boom />
        </>,
      ),
    ).toThrow('boom');
    expect(PriceHolder.started).toBe(0);
    expect(prices.observed).toBe(false);
  });

  test('a first render that suspends and is rendered again starts one holder', async () => {
    // a lazily loaded part of the page: its first render suspends the page's
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    // The part stays pending until `arrive` is called, which keeps the page suspended on its first
    // render.
    const LazyPart = lazy(async () => {
      await arrived;
      return { default: () => <Text testID="part">part</Text> };
    });
    const view = render(
      <View>
        <Suspense fallback={<Text testID="fallback">…</Text>}>
          <PricePage goodsId="g-1">
            <LazyPart />
          </PricePage>
        </Suspense>
      </View>,
    );
    expect(view.getByTestId('fallback')).toBeOnTheScreen();
    await act(async () => arrive());
    expect(view.getByTestId('part')).toBeOnTheScreen();
    // the render was made again (a second holder), yet one holder started and follows
    expect(PriceHolder.made).toBeGreaterThan(1);
    // The holder of the suspended render was never mounted, so it never started and needs no
    // disposal.
    expect(PriceHolder.started).toBe(1);
    act(() => prices.next('9.90'));
    expect(view.getByTestId('price')).toHaveTextContent('9.90');
    view.unmount();
    expect(prices.observed).toBe(false);
  });

  test('under strict mode each mount starts its own holder, and none outlives the page', () => {
    const view = render(
      <StrictMode>
        <PricePage goodsId="g-1" />
      </StrictMode>,
    );
    act(() => prices.next('7'));
    expect(screen.getByTestId('price')).toHaveTextContent('7');
    // strict mode's first mount is cleaned up (its holder disposed) before the second
    expect(PriceHolder.started).toBe(2);
    // The first holder's subscription has ended, so the one seen here belongs to the second;
    // unmounting must end that one too.
    expect(prices.observed).toBe(true);
    view.unmount();
    expect(prices.observed).toBe(false);
  });
});
