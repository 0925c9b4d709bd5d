/*
 * Checks the recovery of a stack's first page: a child that throws while drawing is replaced by
 * the error view, and the retry button draws it again without popping anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { inSafeArea } from '../../test/in_safe_area';
import { MyNavigator } from '../common/my_navigator';
import { PageErrorBoundary } from './page_error_boundary';

/**
 * Read on each draw, so changing it decides whether the next attempt succeeds.
 */
let broken = true;
/** Fails to draw while `broken`. */
function Page() {
  if (broken) throw new Error('draw failed');
  return <Text>页面内容</Text>;
}

beforeEach(() => {
  broken = true;
  // React logs errors caught by a boundary, so the expected failure would otherwise clutter the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the first page has nothing to go back to: "重试" draws it again', () => {
  const pop = jest.spyOn(MyNavigator, 'pop');
  render(
    inSafeArea(
      <PageErrorBoundary isFirst>
        <Page />
      </PageErrorBoundary>,
    ),
  );
  expect(screen.getByText('出错啦')).toBeTruthy();
  expect(screen.queryByTestId('appbar.back')).toBeNull();
  // Has to come before the press: the retry draws the page at once, and a page that still throws
  // would bring the error view straight back.
  broken = false;
  fireEvent.press(screen.getByText('重试'));
  expect(screen.getByText('页面内容')).toBeTruthy();
  expect(pop).not.toHaveBeenCalled();
});
