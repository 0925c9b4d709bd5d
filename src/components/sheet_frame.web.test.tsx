import { render, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { inSafeArea } from '../../test/in_safe_area';
import { SheetFrame } from './sheet_frame.web';

const mockFrameLoaded = jest.fn();
jest.mock('./bottom_sheet_frame', () => {
  mockFrameLoaded();
  return jest.requireActual('./bottom_sheet_frame');
});

// The other gesture views and the libraries are loaded up front: on a cold transform cache they
// take longer than the wait below, which is for the sheet frame itself.
beforeAll(() => {
  jest.requireActual('@gorhom/bottom-sheet');
  jest.requireActual('./my_carousel_view');
  jest.requireActual('./my_photo_view_gallery');
}, 120_000);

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
  // the frame hands over its slide-away in an effect, which may run after the text is drawn
  await waitFor(() => expect(setSlideAway).toHaveBeenCalledWith(expect.any(Function)));
});
