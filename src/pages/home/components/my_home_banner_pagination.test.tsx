import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { bannerDots, MyHomeBannerPagination } from './my_home_banner_pagination';
import { MyPaginationController } from './my_pagination_controller';

const DARK = [18, 18, 18];
const LIGHT = [198, 203, 206];

describe('banner dots', () => {
  test.each([
    ['one banner', 0, 1, [[20, DARK]]],
    [
      'the first of three, still',
      0,
      3,
      [
        [20, DARK],
        [10, LIGHT],
        [10, LIGHT],
      ],
    ],
    [
      'the last of three, still',
      2,
      3,
      [
        [10, LIGHT],
        [10, LIGHT],
        [20, DARK],
      ],
    ],
    [
      'halfway from the second to the third',
      1.5,
      3,
      [
        [10, LIGHT],
        [15, [108, 110, 112]],
        [15, [108, 111, 112]],
      ],
    ],
    [
      'a quarter from the last back to the first',
      2.25,
      3,
      [
        [12.5, [153, 157, 159]],
        [10, LIGHT],
        [17.5, [63, 64, 65]],
      ],
    ],
    [
      'just past the first of two, channels cut, not rounded',
      0.1,
      2,
      [
        [19, [36, 36, 36]],
        [11, [180, 185, 188]],
      ],
    ],
  ])('%s (p = %d of %d)', (_name, p, n, expected) => {
    expect(bannerDots(p, n).map((d) => [d.width, [...d.rgb]])).toEqual(expected);
  });
});

describe('MyHomeBannerPagination', () => {
  const dot = (i: number) =>
    StyleSheet.flatten(screen.getByTestId(`home.banner.dots.${i}`).props.style);

  test('follows its controller', () => {
    const controller = new MyPaginationController();
    render(<MyHomeBannerPagination count={3} controller={controller} />);
    expect(dot(0)).toMatchObject({ width: 20, height: 5, backgroundColor: 'rgb(18, 18, 18)' });

    act(() => controller.setValue(1.5));
    expect(dot(1)).toMatchObject({ width: 15, backgroundColor: 'rgb(108, 110, 112)' });
    expect(dot(2)).toMatchObject({ width: 15, backgroundColor: 'rgb(108, 111, 112)' });
  });
});
