import '../../test/animation_libraries';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CAROUSEL_TAKEOVER_MS, MyCarousel } from './my_carousel';

const pages = ['一', '二', '三'];

function carousel(stillAtFirst: boolean) {
  return (
    <MyCarousel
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
});
