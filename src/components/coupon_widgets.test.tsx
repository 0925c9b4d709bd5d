/*
 * Drives the coupon sheet through a mounted sheet host: a list is opened, rows are tapped, the
 * sheet is closed, and the outcome of the promise is compared. The sheet writes its flags onto the
 * same records the test holds, so isSelected can be read straight from the test's own list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { inSafeArea } from '../../test/in_safe_area';
import { BottomSheetHost, dismissAllSheets } from './bottom_sheet';
import { CouponModel } from '../model/coupon_model';
import { showCouponDialog } from './coupon_widgets';

const coupon = (id: string, state = true) =>
  CouponModel.fromJson({ userCouponId: id, name: id, state, rulePrice: { priceBreak: 10 } });

/**
 * Starts as 'pending' because undefined is a real outcome, meaning no coupon chosen; the marker
 * tells an unfinished sheet from an empty choice.
 */
let result: CouponModel | undefined | 'pending';

function open(list: CouponModel[], edit = true) {
  result = 'pending';
  act(() => {
    void showCouponDialog(list, { edit }).then((r) => (result = r));
  });
}

const tap = (i: number) => fireEvent.press(screen.getByTestId(`coupon_sheet.row.${i}`));
const selectedMarkers = () => screen.queryAllByTestId('radio.selected').length;
/**
 * The async act lets the sheet's promise settle, so result is already set when the next line reads
 * it.
 */
const closeBy = async (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

beforeEach(() => render(inSafeArea(<BottomSheetHost />)));
afterEach(() => act(() => dismissAllSheets()));

describe('the coupon sheet in edit mode', () => {
  test('a tap selects a coupon and clears the others; the sheet completes with it', async () => {
    const list = [coupon('a'), coupon('b'), coupon('c')];
    list[0].isSelected = true;
    open(list);
    expect(screen.getByText('可用优惠券')).toBeTruthy();
    tap(1);
    expect(list.map((c) => c.isSelected)).toEqual([false, true, false]);
    expect(selectedMarkers()).toBe(1);
    // The close button passes undefined to the route, yet the chosen coupon comes back, because
    // showCouponDialog returns the selection it tracked itself.
    await closeBy('coupon_sheet.close');
    expect(result).toBe(list[1]);
  });

  test('tapping the selected coupon clears it and the sheet completes with none', async () => {
    const list = [coupon('a'), coupon('b')];
    list[1].isSelected = true;
    open(list);
    tap(1);
    expect(selectedMarkers()).toBe(0);
    await closeBy('coupon_sheet.close');
    expect(result).toBeUndefined();
  });

  test('a disabled coupon changes nothing; closing above the sheet keeps the selection', async () => {
    // A state of false makes the second coupon disabled, so its tap returns before the flag of 'a'
    // is cleared.
    const list = [coupon('a'), coupon('off', false)];
    list[0].isSelected = true;
    open(list);
    tap(1);
    expect(list.map((c) => c.isSelected)).toEqual([true, false]);
    await closeBy('bottom_sheet.barrier');
    expect(result).toBe(list[0]);
  });

  test('the selection starts as the last flagged coupon, and the list shows it again', async () => {
    const list = [coupon('a'), coupon('b'), coupon('c')];
    // The scan at opening overwrites its pick at each flagged record, so 'c' wins over 'a' without
    // a tap.
    list[0].isSelected = true;
    list[2].isSelected = true;
    open(list);
    await closeBy('coupon_sheet.close');
    expect(result).toBe(list[2]);
  });
});

describe('the coupon sheet of a goods page', () => {
  test('shows no markers, and taps act the same', async () => {
    const list = [coupon('a'), coupon('b')];
    open(list, false);
    expect(screen.queryAllByTestId(/^radio\./)).toHaveLength(0);
    tap(0);
    expect(list[0].isSelected).toBe(true);
    await closeBy('coupon_sheet.close');
    expect(result).toBe(list[0]);
  });
});
