/*
 * Drives the start-up advertisement with fake timers and checks when it signals its close and what
 * a tap opens. The close signal is a bare mock that does not remove the page, so the countdown
 * goes on after a close and later signals can be counted. The link resolver is the real one, so
 * taps are followed through to the navigator's calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { inSafeArea } from '../../../test/in_safe_area';
import { resolveLink } from '../../app/link_dispatcher';
import { MyNavigator } from '../../common/my_navigator';
import { StartAdModel } from '../../model/start_ad_model';
import { StartADPage } from './start_ad';

const ad = (json: object) => StartAdModel.fromJson(json);
const skipButton = () => screen.getByTestId('start_ad.skip');

let onClose: jest.Mock;
let inApp: jest.SpyInstance;

// the link dispatcher the app registers at start
MyNavigator.setLinkResolver(resolveLink);

function show(data: StartAdModel) {
  return render(
    inSafeArea(<StartADPage data={data} image="file:///cache/ad.png" onClose={onClose} />, 44),
  );
}

beforeEach(() => {
  // Fake timers must be on before a test renders, as the page starts its interval when it mounts.
  jest.useFakeTimers();
  onClose = jest.fn();
  // Spied without a replacement, so the call is recorded and still runs through the resolver.
  inApp = jest.spyOn(MyNavigator, 'pushWithType');
});
afterEach(() => {
  inApp.mockRestore();
  jest.useRealTimers();
});

describe('the start-up advertisement countdown', () => {
  test('an advertisement without a time shows 3 for two seconds, then 2, then 1, and closes at 4 s', () => {
    show(ad({}));
    const seen: string[] = [];
    for (let ms = 0; ms < 4000; ms += 1000) {
      // Read before the clock moves: the first reading is the initial 3, and the tick at 1 s gives
      // 3 - 0 = 3 again. The ticks at 2 s and 3 s give 2 and 1, and the one at 4 s gives 0, which
      // closes.
      seen.push(screen.getByText(/s跳过$/).props.children as string);
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(seen).toEqual(['3s跳过', '3s跳过', '2s跳过', '1s跳过']);
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10_000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The first tick comes after a full second and gives 0 - 0 = 0, so even a time of 0 keeps the
  // page up for 1000 ms.
  test('a time of 0 shows 0 and closes after one second', () => {
    show(ad({ time: 0 }));
    expect(screen.getByText('0s跳过')).toBeTruthy();
    act(() => jest.advanceTimersByTime(999));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('skip in the last second closes at once, and the countdown’s end signals again', () => {
    show(ad({ time: 2 }));
    // At 2.5 s the ticks for 2 and 1 have passed. Skipping does not stop the interval, so the tick
    // at 3 s still reaches 0 and sends the second signal.
    act(() => jest.advanceTimersByTime(2500));
    fireEvent.press(skipButton());
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(500));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(inApp).not.toHaveBeenCalled();
  });

  test('ticks after the page has gone are ignored', () => {
    // Unmounting clears the interval, so no later tick can send the signal.
    show(ad({ time: 1 })).unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('tapping the advertisement', () => {
  test('closes it and opens its link as the app’s own', () => {
    const push = jest.spyOn(MyNavigator, 'push').mockResolvedValue(undefined);
    const data = ad({ linkDataType: 2004, linkData: 'g-1001', title: '春季配件节' });
    show(data);
    fireEvent.press(screen.getByTestId('start_ad.picture'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(inApp.mock.calls).toEqual([[data.toJson()]]);
    // The resolver turns this link into the detail page, with `linkData` as its id.
    expect(push.mock.calls).toEqual([['DetailPage', expect.objectContaining({ id: 'g-1001' })]]);
    push.mockRestore();
  });

  test('an advertisement without a link closes and opens nothing', () => {
    const push = jest.spyOn(MyNavigator, 'push').mockResolvedValue(undefined);
    // Both ways of leaving are stubbed, so the test can tell that neither the page stack nor home
    // is touched.
    const home = jest.spyOn(MyNavigator, 'popToHome').mockImplementation(() => undefined);
    show(ad({ linkDataType: 0, linkData: '' }));
    fireEvent.press(screen.getByTestId('start_ad.picture'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    expect(home).not.toHaveBeenCalled();
    push.mockRestore();
    home.mockRestore();
  });
});
