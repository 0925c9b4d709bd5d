import '../../test/animation_libraries';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { CAROUSEL_TAKEOVER_MS, MyCarousel, type MyCarouselHandle } from './my_carousel';

const pages = ['一', '二', '三'];

function carousel(stillAtFirst: boolean, handle?: React.Ref<MyCarouselHandle>) {
  return (
    <MyCarousel
      handle={handle}
      testID="c"
      data={pages}
      keyExtractor={(p) => p}
      renderItem={(p) => <Text>{p}</Text>}
      width={375}
      height={100}
      autoplayInterval={4000}
      stillAtFirst={stillAtFirst}
    />
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MyCarousel', () => {
  test('without stillAtFirst the carousel takes over as soon as its code has come', async () => {
    render(carousel(false));
    expect(screen.getByTestId('c.still')).toHaveTextContent('一');
    expect(await screen.findByTestId('c')).toBeTruthy();
  });

  test.each([
    ['the wait is over', () => act(() => jest.advanceTimersByTime(CAROUSEL_TAKEOVER_MS))],
    ['the still page is touched', () => fireEvent(screen.getByTestId('c.still'), 'touchStart')],
  ])('stillAtFirst: the first page stands still until %s', async (_name, takeOver) => {
    render(carousel(true));
    act(() => jest.advanceTimersByTime(CAROUSEL_TAKEOVER_MS - 1));
    await act(() => Promise.resolve());
    expect(screen.getByTestId('c.still')).toHaveTextContent('一');
    expect(screen.queryByTestId('c')).toBeNull();
    takeOver();
    expect(await screen.findByTestId('c')).toBeTruthy();
    expect(screen.queryByTestId('c.still')).toBeNull();
  });

  test('a jump made before the carousel has come is the page it shows, still and once it has', async () => {
    const handle = createRef<MyCarouselHandle>();
    render(carousel(true, handle));
    act(() => handle.current!.jumpTo(2));
    expect(screen.getByTestId('c.still')).toHaveTextContent('三');
    act(() => jest.advanceTimersByTime(CAROUSEL_TAKEOVER_MS));
    expect(await screen.findByTestId('c')).toBeTruthy();
    // the library hides every page but the centred one from accessibility, so from queries too
    expect(screen.getByTestId('__CAROUSEL_ITEM_2__')).toHaveTextContent('三');
    expect(screen.queryByTestId('__CAROUSEL_ITEM_0__')).toBeNull();
  });
});
