import { render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { inSafeArea } from '../../test/in_safe_area';
import { SheetFrame } from './sheet_frame.web';

const mockFrameLoaded = jest.fn();
jest.mock('./bottom_sheet_frame', () => {
  mockFrameLoaded();
  return jest.requireActual('./bottom_sheet_frame');
});

test('the browser build fetches the sheet frame with the first sheet, then shows the sheet', async () => {
  expect(mockFrameLoaded).not.toHaveBeenCalled();
  const setSlideAway = jest.fn();
  render(
    inSafeArea(
      <Suspense fallback={null}>
        <SheetFrame index={0} onClose={() => {}} setSlideAway={setSlideAway}>
          <Text>可用优惠券</Text>
        </SheetFrame>
      </Suspense>,
    ),
  );
  expect(screen.queryByText('可用优惠券')).toBeNull();
  // the first sheet brings the code of all the gesture views, which takes a while under Jest
  expect(await screen.findByText('可用优惠券', {}, { timeout: 10_000 })).toBeTruthy();
  expect(screen.getByTestId('sheet.0')).toBeTruthy();
  expect(mockFrameLoaded).toHaveBeenCalledTimes(1);
  expect(setSlideAway).toHaveBeenCalledWith(expect.any(Function));
});
