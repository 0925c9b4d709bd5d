/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { StyleSheet, Text } from 'react-native';

import { dispatch, pageRoot } from '../../test/page_root';
import { HOLD_MS, TapArea } from './tap_area.web';

// the browser build's views: react-native-web in the test's page
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const { draw, byTestId } = pageRoot();

const styles = StyleSheet.create({ card: { opacity: 1 }, pressed: { opacity: 0.7 } });
const onPress = jest.fn();
const area = () => byTestId('card');
const opacity = () => getComputedStyle(area()).opacity;

beforeEach(() => {
  jest.useFakeTimers();
  onPress.mockClear();
  draw(
    <TapArea testID="card" onPress={onPress} style={styles.card} pressedStyle={styles.pressed}>
      <Text testID="card.name">名称</Text>
    </TapArea>,
  );
});

afterEach(() => jest.useRealTimers());

const hold = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('a click anywhere on it acts once; a press on what it holds too', () => {
  dispatch(area(), 'click');
  dispatch(byTestId('card.name'), 'click');
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('a finger held on it shows it pressed until it lifts', () => {
  dispatch(area(), 'pointerdown');
  hold(HOLD_MS);
  expect(opacity()).toBe('0.7');
  dispatch(area(), 'pointerup');
  expect(opacity()).toBe('1');
});

describe('shows nothing pressed for a finger that', () => {
  test.each([
    ['lifts at once (a quick tap)', 'pointerup'],
    ['starts a scroll (the page cancels its pointer)', 'pointercancel'],
    ['leaves the card', 'pointerout'],
  ])('%s', (_name, end) => {
    dispatch(area(), 'pointerdown');
    hold(HOLD_MS / 2);
    // a pointer leaves an element for the one it goes over
    act(() => {
      area().dispatchEvent(new MouseEvent(end, { bubbles: true, relatedTarget: document.body }));
    });
    hold(HOLD_MS);
    expect(opacity()).toBe('1');
  });

  test('scrolls after it showed pressed', () => {
    dispatch(area(), 'pointerdown');
    hold(HOLD_MS);
    dispatch(area(), 'pointercancel');
    expect(opacity()).toBe('1');
    expect(onPress).not.toHaveBeenCalled();
  });
});

/** The area's own state hook: React keeps the settings it skipped there, in `queue.pending`. */
function heldHook() {
  const key = Object.keys(area()).find((k) => k.startsWith('__reactFiber$'))!;
  type Fiber = { type: unknown; return: Fiber | null; memoizedState: { queue: object } };
  let fiber = (area() as unknown as Record<string, Fiber>)[key];
  while (fiber.type !== TapArea) fiber = fiber.return!;
  return fiber.memoizedState.queue as { pending: unknown };
}

test('quick taps on an area drawn once leave nothing behind, however many', () => {
  for (let i = 0; i < 5; i++) {
    for (const type of ['pointerdown', 'pointerup', 'pointerleave', 'click']) {
      dispatch(area(), type);
    }
  }
  expect(onPress).toHaveBeenCalledTimes(5);
  expect(heldHook().pending).toBeNull();
});
