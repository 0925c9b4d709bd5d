import { act, render, screen } from '@testing-library/react-native';
import { Subject, type Subscription } from 'rxjs';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { ChangeNotifier } from './change_notifier';
import { useHolder } from './holder_provider';
import { UNSHOWN_HOLDER_MS, usePageHolder } from './use_page_holder';

const prices = new Subject<string>();

/** A page holder as the pages write them: follows a stream until disposed. */
class PriceHolder extends ChangeNotifier {
  static made = 0;
  static live = 0;
  price = '';
  private readonly subscription: Subscription;
  constructor(readonly goodsId: string) {
    super();
    PriceHolder.made++;
    PriceHolder.live++;
    this.subscription = prices.subscribe((p) => {
      this.price = p;
      this.notifyListeners();
    });
  }
  dispose() {
    if (!this.isDisposed) PriceHolder.live--;
    this.subscription.unsubscribe();
    super.dispose();
  }
}

function PriceLine() {
  const price = useHolder(PriceHolder, (h) => h.price);
  return <Text testID="price">{price}</Text>;
}

let pageRenders = 0;

function PricePage({ goodsId }: { goodsId: string }) {
  pageRenders++;
  const page = usePageHolder(PriceHolder, () => new PriceHolder(goodsId));
  return page.provide(<PriceLine />);
}

beforeEach(() => {
  PriceHolder.made = 0;
  PriceHolder.live = 0;
  pageRenders = 0;
});

describe('usePageHolder', () => {
  test('makes the holder once, provides it, and its views follow it', () => {
    const view = render(<PricePage goodsId="g-1" />);
    act(() => prices.next('12.50'));
    expect(screen.getByTestId('price')).toHaveTextContent('12.50');
    view.rerender(<PricePage goodsId="g-2" />);
    act(() => prices.next('13'));
    expect(screen.getByTestId('price')).toHaveTextContent('13');
    expect(PriceHolder.made).toBe(1);
  });

  test('disposing on unmount ends its subscriptions', () => {
    const view = render(<PricePage goodsId="g-1" />);
    expect(prices.observed).toBe(true);
    view.unmount();
    expect(prices.observed).toBe(false);
  });

  test('the page draws with its holder in its first render', () => {
    render(<PricePage goodsId="g-1" />);
    expect(pageRenders).toBe(1);
    expect(screen.getByTestId('price')).toBeOnTheScreen();
  });

  test('under strict mode one holder stays, and it goes with the page', () => {
    jest.useFakeTimers();
    try {
      const view = render(
        <StrictMode>
          <PricePage goodsId="g-1" />
        </StrictMode>,
      );
      act(() => jest.advanceTimersByTime(UNSHOWN_HOLDER_MS));
      act(() => prices.next('9.90'));
      expect(screen.getByTestId('price')).toHaveTextContent('9.90');
      expect(PriceHolder.live).toBe(1);
      view.unmount();
      expect(PriceHolder.live).toBe(0);
      expect(prices.observed).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a holder made by a render that is thrown away is disposed soon after', () => {
    // a render that never commits (an error above it) leaves nothing running
    jest.useFakeTimers();
    try {
      function Boom(): never {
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
      jest.advanceTimersByTime(UNSHOWN_HOLDER_MS);
      expect(PriceHolder.made).toBeGreaterThan(0);
      expect(PriceHolder.live).toBe(0);
      expect(prices.observed).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
