import { act, render, screen } from '@testing-library/react-native';

import { LoadStatus, RefreshController } from '../common/state/refresh_controller';
import { MyCustomFooter, RefreshFooterContext } from './my_custom_footer';

function renderFooter(controller: RefreshController) {
  return render(
    <RefreshFooterContext.Provider value={controller}>
      <MyCustomFooter />
    </RefreshFooterContext.Provider>,
  );
}

describe('MyCustomFooter', () => {
  test.each([
    [LoadStatus.idle, null],
    [LoadStatus.loading, null],
    [LoadStatus.failed, '加载失败'],
    [LoadStatus.canLoading, '松手,加载更多!'],
    [LoadStatus.noMore, '我是有底线的~'],
  ])('in state %s shows %s', (status, text) => {
    const controller = new RefreshController();
    controller.footerStatus = status;
    renderFooter(controller);
    if (text) {
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('list.footer.spinner')).toBeNull();
    } else {
      expect(screen.getByTestId('list.footer.spinner')).toBeTruthy();
    }
  });

  test('follows its controller', () => {
    const controller = new RefreshController();
    renderFooter(controller);
    act(() => controller.loadFailed());
    expect(screen.getByText('加载失败')).toBeTruthy();
    act(() => controller.loadNoData());
    expect(screen.getByText('我是有底线的~')).toBeTruthy();
    act(() => controller.resetNoData());
    expect(screen.getByTestId('list.footer.spinner')).toBeTruthy();
  });
});
