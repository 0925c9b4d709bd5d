import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HolderProvider } from '../common/state/holder_provider';
import { StatusWidget } from './status_widget';
import { StatusWidgetEnum, StatusWidgetMixin } from '../common/state/status_widget_mixin';

class ListHolder extends StatusWidgetMixin {
  set(status: StatusWidgetEnum) {
    this.status = status;
    this.notifyListeners();
  }
}

const list = () => <Text testID="list">rows</Text>;

describe('StatusWidget.custom', () => {
  test.each([
    [StatusWidgetEnum.loading, 'loading', null],
    [StatusWidgetEnum.emptyData, 'status.empty_data', null],
    [StatusWidgetEnum.networkError, 'status.error', '网络错误，请重试~'],
    [StatusWidgetEnum.other, 'status.error', '其它错误'],
    [StatusWidgetEnum.normal, 'list', null],
  ])('given %s shows %s', (status, id, text) => {
    render(<>{StatusWidget.custom(list, null, { status })}</>);
    expect(screen.getByTestId(id)).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    if (id !== 'list') expect(screen.queryByTestId('list')).toBeNull();
  });

  test('a given empty view replaces the default picture', () => {
    render(
      <>
        {StatusWidget.custom(list, null, {
          status: StatusWidgetEnum.emptyData,
          emptyDataWidget: <Text>暂无订单</Text>,
        })}
      </>,
    );
    expect(screen.getByText('暂无订单')).toBeTruthy();
    expect(screen.queryByTestId('status.empty_data')).toBeNull();
  });

  test('without a status it follows the nearest holder', () => {
    const holder = new ListHolder();
    render(
      <HolderProvider type={ListHolder} value={holder}>
        {StatusWidget.custom(list, ListHolder)}
      </HolderProvider>,
    );
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => holder.set(StatusWidgetEnum.normal));
    expect(screen.getByTestId('list')).toBeTruthy();
    act(() => holder.set(StatusWidgetEnum.other));
    expect(screen.getByText('其它错误')).toBeTruthy();
  });

  test('a given status wins over the holder, which is not even needed', () => {
    const holder = new ListHolder();
    holder.status = StatusWidgetEnum.networkError;
    render(
      <HolderProvider type={ListHolder} value={holder}>
        {StatusWidget.custom(list, ListHolder, { status: StatusWidgetEnum.normal })}
      </HolderProvider>,
    );
    expect(screen.getByTestId('list')).toBeTruthy();
    // No provider at all: reading the holder would throw.
    render(<>{StatusWidget.custom(list, ListHolder, { status: StatusWidgetEnum.other })}</>);
    expect(screen.getByText('其它错误')).toBeTruthy();
  });
});
