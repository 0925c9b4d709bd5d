import { act, render, screen } from '@testing-library/react-native';
import { Subject, type Subscription } from 'rxjs';
import { Text } from 'react-native';

import { ChangeNotifier } from './change_notifier';
import { useHolder } from './holder_provider';
import { usePageHolder } from './use_page_holder';

const prices = new Subject<string>();

/** A page holder as the pages write them: follows a stream until disposed. */
class PriceHolder extends ChangeNotifier {
  static made = 0;
  price = '';
  private readonly subscription: Subscription;
  constructor(readonly goodsId: string) {
    super();
    PriceHolder.made++;
    this.subscription = prices.subscribe((p) => {
      this.price = p;
      this.notifyListeners();
    });
  }
  dispose() {
    this.subscription.unsubscribe();
    super.dispose();
  }
}

function PriceLine() {
  const price = useHolder(PriceHolder, (h) => h.price);
  return <Text testID="price">{price}</Text>;
}

function PricePage({ goodsId }: { goodsId: string }) {
  const page = usePageHolder(PriceHolder, () => new PriceHolder(goodsId));
  return page.provide(<PriceLine />);
}

beforeEach(() => {
  PriceHolder.made = 0;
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

  test('nothing is made during a render that is thrown away', () => {
    // a render that never commits (an error above it) makes no holder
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
    expect(PriceHolder.made).toBe(0);
    expect(prices.observed).toBe(false);
  });
});
