import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { inSafeArea } from '../../test/in_safe_area';
import {
  BottomSheetHost,
  dismissAllSheets,
  showModalBottomSheet,
  useSheetRoute,
} from './bottom_sheet';
import { dragCloses } from './bottom_sheet_frame.web';

// The host draws the browser build's frame here.
jest.mock('./bottom_sheet_frame', () => jest.requireActual('./bottom_sheet_frame.web'));

const HEIGHT = 400;
const SLIDE_MS = 250;

function Choice() {
  const route = useSheetRoute();
  return (
    <Pressable onPress={() => route.close('选好了')}>
      <Text>确定</Text>
    </Pressable>
  );
}

/** Opens a sheet and lays it out `HEIGHT` tall; what it closed with once it has gone. */
function open() {
  const seen: { result?: unknown; done: boolean } = { done: false };
  render(inSafeArea(<BottomSheetHost />));
  act(() => {
    void showModalBottomSheet(() => <Choice />).then((r) => {
      seen.result = r;
      seen.done = true;
    });
  });
  // called by hand: the testing library fires no event at a view whose responder refuses touches
  const layout = { x: 0, y: 0, width: 375, height: HEIGHT };
  act(() => panel().props.onLayout({ nativeEvent: { layout } }));
  return seen;
}

const panel = () => screen.getByTestId('sheet.0.panel');
const below = () => StyleSheet.flatten(panel().props.style).transform[0].translateY as number;
const barrier = () => StyleSheet.flatten(screen.getByTestId('sheet.0.barrier').props.style).opacity;
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

/**
 * A finger on the sheet, as the responder system reports it: it goes down at (x, y) at time
 * `ms`, moves, and lifts. `taken` says whether the sheet has taken the drag.
 */
function finger(x: number, y: number, ms: number) {
  const track = {
    touchActive: true,
    startPageX: x,
    startPageY: y,
    startTimeStamp: ms,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: ms,
    previousPageX: x,
    previousPageY: y,
    previousTimeStamp: ms,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: ms,
    touchBank: [track],
  };
  const event = () => ({ nativeEvent: { touches: [track] }, touchHistory });
  const handlers = panel().props;
  const state = { taken: false };
  act(() => void handlers.onStartShouldSetResponderCapture(event()));
  return {
    state,
    move(toX: number, toY: number, at: number) {
      Object.assign(track, {
        previousPageX: track.currentPageX,
        previousPageY: track.currentPageY,
        previousTimeStamp: track.currentTimeStamp,
        currentPageX: toX,
        currentPageY: toY,
        currentTimeStamp: at,
      });
      touchHistory.mostRecentTimeStamp = at;
      act(() => {
        if (state.taken) return void handlers.onResponderMove(event());
        handlers.onMoveShouldSetResponderCapture(event());
        state.taken = handlers.onMoveShouldSetResponder(event());
        if (state.taken) handlers.onResponderGrant(event());
      });
    },
    lift() {
      track.touchActive = false;
      touchHistory.numberActiveTouches = 0;
      act(() => {
        if (state.taken) handlers.onResponderRelease(event());
      });
    },
  };
}

/** A drag straight down through `steps` of [page y, ms], lifted at the last. */
function dragDown(steps: readonly (readonly [number, number])[]) {
  const f = finger(100, steps[0][0], steps[0][1]);
  for (const [y, ms] of steps.slice(1)) f.move(100, y, ms);
  f.lift();
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  act(() => dismissAllSheets());
  jest.useRealTimers();
});

describe("the browser build's sheet frame", () => {
  test('slides up once laid out, with the barrier dimming in', async () => {
    open();
    expect(below()).toBeGreaterThanOrEqual(HEIGHT);
    expect(barrier()).toBe(0);
    await wait(SLIDE_MS);
    expect(below()).toBe(0);
    expect(barrier()).toBeCloseTo(0.54);
  });

  test.each([
    [
      'a tap on the barrier',
      () => fireEvent.press(screen.getByTestId('bottom_sheet.barrier')),
      undefined,
    ],
    ['its view closing it', () => fireEvent.press(screen.getByText('确定')), '选好了'],
  ])('%s slides it down, then it goes', async (_name, close, result) => {
    const sheet = open();
    await wait(SLIDE_MS);
    act(close);
    await wait(SLIDE_MS / 2);
    expect(sheet.done).toBe(false);
    expect(below()).toBeGreaterThan(0);
    await wait(SLIDE_MS);
    expect(sheet).toEqual({ result, done: true });
    expect(screen.queryByText('确定')).toBeNull();
  });

  test('follows a finger down once it has moved past the slop, and a short drag slides back', async () => {
    const sheet = open();
    await wait(SLIDE_MS);
    const f = finger(100, 500, 0);
    f.move(100, 505, 50);
    expect(f.state.taken).toBe(false);
    f.move(100, 520, 200);
    expect(f.state.taken).toBe(true);
    // counted from where it took the drag
    f.move(100, 600, 1000);
    expect(below()).toBe(80);
    // a finger dragged above the open place leaves the sheet there
    f.move(100, 400, 1100);
    expect(below()).toBe(0);
    f.move(100, 600, 1900);
    f.lift();
    await wait(SLIDE_MS);
    expect(below()).toBe(0);
    expect(sheet.done).toBe(false);
  });

  test.each([
    [
      'past half its height',
      [
        [300, 0],
        [320, 100],
        [420, 400],
        [540, 1000],
      ] as const,
    ],
    [
      'flicked down, however short',
      [
        [300, 0],
        [320, 10],
        [360, 30],
        [400, 50],
      ] as const,
    ],
  ])('a drag let go %s closes it without a result', async (_name, steps) => {
    const sheet = open();
    await wait(SLIDE_MS);
    dragDown(steps);
    await wait(SLIDE_MS);
    expect(sheet).toEqual({ result: undefined, done: true });
  });

  test('a sideways drag is left to the views inside', async () => {
    open();
    await wait(SLIDE_MS);
    const f = finger(300, 500, 0);
    f.move(200, 530, 100);
    f.move(100, 560, 200);
    expect(f.state.taken).toBe(false);
    f.lift();
    expect(below()).toBe(0);
  });
});

describe('dragCloses', () => {
  // a sheet 400 tall, let go dy below its open place at vy px/ms
  test.each([
    [100, 0, false],
    [199, 0, false],
    [201, 0, true],
    // a flick: where it would be a fifth of a second on
    [50, 1, true],
    [50, 0.7, false],
    // let go while moving back up
    [300, -1, false],
    [0, -2, false],
  ])('dy %d at %d px/ms: closes %s', (dy, vy, closes) => {
    expect(dragCloses(dy, vy, HEIGHT)).toBe(closes);
  });
});
