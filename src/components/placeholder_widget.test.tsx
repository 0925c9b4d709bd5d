import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyPlaceholder, MyPlaceholderWidget } from './placeholder_widget';

describe('MyPlaceholderWidget', () => {
  test.each([
    [300, 300, 130],
    [20, 20, 40],
    [100, 60, 60],
    [130, 500, 130],
  ])('in a %i × %i space shows the picture at %i', (width, height, side) => {
    render(<MyPlaceholderWidget />);
    act(() =>
      fireEvent(screen.getByTestId('placeholder.box'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      }),
    );
    expect(screen.getByTestId('placeholder.image')).toHaveStyle({ width: side, height: side });
    expect(screen.getByTestId('placeholder')).toHaveStyle({ backgroundColor: '#F9F9F9' });
  });

  test.each([
    [300, 130],
    [20, 40],
    [60, 60],
  ])(
    'in a square of side %i given up front shows the picture at %i, measuring nothing',
    (box, side) => {
      render(<MyPlaceholderWidget boxSide={box} />);
      expect(screen.getByTestId('placeholder.image')).toHaveStyle({ width: side, height: side });
      expect(screen.queryByTestId('placeholder.box')).toBeNull();
    },
  );

  test('MyPlaceholder is a view of the placeholder', () => {
    render(<MyPlaceholder />);
    expect(screen.getByTestId('placeholder.image')).toBeTruthy();
  });

  test.each([
    ['handleFunc', () => MyPlaceholder.handleFunc('https://img/x.png')],
    ['handleErrorFunc', () => MyPlaceholder.handleErrorFunc('https://img/x.png', new Error('404'))],
  ])('MyPlaceholder.%s gives the placeholder', (_name, build) => {
    render(build());
    expect(screen.getByTestId('placeholder.image')).toBeTruthy();
  });
});
