import { MyNavigator } from '../../../common/my_navigator';
import { GlobalEvent } from '../../../global/global_event';
import { ResultButton } from '../../../components/pay_result_body';

/** The way on from a payment made: home, or the payments of the one order (the orders tab for several). */
export function PaidResultButtons({ orderIds, testID }: { orderIds: string; testID: string }) {
  const ids = orderIds.split(',');
  const single = ids.length === 1;
  const goHome = () => {
    GlobalEvent.setOrderPageTabIndex(1);
    MyNavigator.popToHome();
  };
  const goOn = () => {
    GlobalEvent.setOrderPageTabIndex(1);
    if (single) void MyNavigator.push('PaymentRecord', { orderId: ids[0] });
    else MyNavigator.popToHome(2);
  };
  return (
    <>
      <ResultButton title="返回首页" kind="plain" onPress={goHome} testID={`${testID}.home`} />
      <ResultButton
        title={single ? '查看付款记录' : '返回订单列表'}
        kind="filled"
        onPress={goOn}
        testID={`${testID}.next`}
      />
    </>
  );
}
