import { StyleSheet, Text } from 'react-native';

import { MyNavigator } from '../../common/my_navigator';
import { MyTheme } from '../../common/theme/theme_data';
import { ZDialog } from '../../components/dialog';
import { OderLoanOderServices } from '../../services/order_loan_order_services';
import { isVoucherChannel, type PayPageProvider } from './store/pay_page_provider';

function RedText({ text, testID }: { text: string; testID: string }) {
  return (
    <Text style={styles.red} testID={testID}>
      {text}
    </Text>
  );
}

/** A credit order waits for the partner's check; however the notice closes, the cashier goes. */
async function showSubmitted() {
  OderLoanOderServices.refreshNotification.next(true);
  await ZDialog.show('确定', {
    title: '提交成功',
    contentWidget: <RedText text="请等待Orvane审核" testID="pay.submitted.text" />,
    hiddenCancle: true,
    barrierDismissible: false,
  });
  MyNavigator.pop();
}

/** Before the state is asked the user comes back from paying; however the alert closes, it is asked. */
async function showStatusAlert(holder: PayPageProvider) {
  await ZDialog.show('确定', {
    content: '查看支付状态',
    hiddenCancle: true,
    barrierDismissible: false,
  });
  await holder.checkPayStatus();
}

/**
 * The pay button's flow: a credit-sale cashier asks "确认信息" first and ends with the
 * "提交成功" notice; any other asks for the payment's state once the payer is back, except
 * after a transfer, which the service checks later.
 */
export async function startPayment(holder: PayPageProvider): Promise<void> {
  if (!holder.checkCanPay()) return;
  if (holder.isCreditCashier()) {
    await ZDialog.show('确定', {
      title: '确认信息',
      contentWidget: <RedText text="下单后不可取消，请确认信息无误" testID="pay.confirm.text" />,
      leftText: '取消',
      onConfirm: () => holder.submitData({ callBack: () => void showSubmitted() }),
    });
    return;
  }
  await holder.submitData({
    callBack: () => {
      if (!isVoucherChannel(holder.selectedChannel)) void showStatusAlert(holder);
    },
  });
}

const styles = StyleSheet.create({
  red: {
    marginVertical: 20,
    paddingHorizontal: 16,
    textAlign: 'center',
    fontSize: 14,
    color: MyTheme.baseTheme.primaryColor,
  },
});
