import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { MyLoading2Widget } from './my_loading2';

describe('MyLoading2Widget', () => {
  test('turns one full turn a second while shown and stops when it goes away', () => {
    const start = jest.fn();
    const stop = jest.fn();
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: jest.fn() });
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(<MyLoading2Widget />);
    expect(screen.getByTestId('loading2')).toBeTruthy();
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 1000 }),
    );
    expect(start).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
    timing.mockRestore();
  });
});
