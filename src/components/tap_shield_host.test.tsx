import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CLOSE_ANIMATION_MS, TapShield } from '../common/tap_shield';
import { dismissAllSheets, showModalBottomSheet } from './bottom_sheet';
import { dismissAllDialogs, showDialog } from './dialog_host';
import { TapShieldHost } from './tap_shield_host';

beforeEach(() => {
  jest.useFakeTimers();
  TapShield.reset();
  render(<TapShieldHost />);
});
afterEach(() => jest.useRealTimers());

const shield = () => screen.queryByTestId('tap_shield');

describe('the tap shield', () => {
  test('covers the pages from a close until its animation and the frame after it are over', () => {
    expect(shield()).toBeNull();
    act(() => TapShield.raise());
    // it takes the touch, so nothing under it does
    expect(shield()!.props.onStartShouldSetResponder()).toBe(true);
    act(() => jest.advanceTimersByTime(CLOSE_ANIMATION_MS));
    expect(shield()).not.toBeNull();
    act(() => jest.advanceTimersByTime(16));
    expect(shield()).toBeNull();
  });

  test('a second close shields from its own time on', () => {
    act(() => TapShield.raise());
    act(() => jest.advanceTimersByTime(300));
    act(() => TapShield.raise());
    act(() => jest.advanceTimersByTime(300));
    expect(shield()).not.toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(shield()).toBeNull();
  });

  test.each([
    ['a dialog', () => void showDialog(() => <Text>?</Text>), dismissAllDialogs],
    ['a sheet', () => void showModalBottomSheet(() => <Text>?</Text>), dismissAllSheets],
  ])('%s that closes raises it', (_name, open, close) => {
    act(open);
    expect(shield()).toBeNull();
    act(close);
    expect(shield()).not.toBeNull();
  });
});
