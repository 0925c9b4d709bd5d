/*
 * Holds the dialogs of the confirmation page: deleting a line, success of an ordinary order, and
 * the partner's confirmation after a credit order. The first two wait for a numeric answer, where
 * 1 means the confirm button, and then act on the holder or the navigator. The partner dialog does
 * its work in a confirm callback, and its text can hide the dialog while the partner's page is
 * open. All three refuse dismissal by a tap on the barrier, so the user has to use a button.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { MyNavigator } from '../../../common/my_navigator';
import { MyTheme } from '../../../common/theme/theme_data';
import { CustomDialog } from '../../../components/custom_dialog';
import { ZDialog } from '../../../components/dialog';
import { showDialog, useDialogRoute } from '../../../components/dialog_host';
import { GlobalEvent } from '../../../global/global_event';
import { OderLoanOderServices } from '../../../services/order_loan_order_services';
import type { Good } from '../../../model/brand_item';
import { openPartnerPage } from '../../../common/partner_pages';
import type { ConfirmOrderProvider } from '../store/confirm_order_provider';

/** Below its minimum a line may go: "确定" deletes it, "取消" leaves it to be restored. */
export async function askToDeleteLine(
  holder: ConfirmOrderProvider,
  brandIndex: number,
  goodsIndex: number,
  good: Good,
) {
  const answer = await showDialog<number>(
    () => (
      <CustomDialog
        content={
          <View testID="confirm_order.delete_dialog">
            <Text style={styles.centred}>{`该商品最低起购数为${good.minNumber}`}</Text>
            <Text style={styles.centred}>您是否要删除该商品?</Text>
          </View>
        }
        confirmText="确定"
        confirmTextColor={MyTheme.baseTheme.primaryColor}
        cancelText="取消"
      />
    ),
    { barrierDismissible: false },
  );
  // Any answer but 1 changes nothing here. The indices are those passed in when the question was
  // asked, so the groups must not shift while it is open.
  if (answer === 1) holder.deleteGood(brandIndex, goodsIndex);
}

/** After an ordinary order: to the unpaid orders, or back to the home tab. */
export async function showOrderSuccess() {
  const answer = await showDialog<number>(
    () => (
      <CustomDialog
        content={
          <View style={styles.success} testID="confirm_order.success_dialog">
            <Image
              source={require('../../../../assets/images/confirm_order/dingdanchenggong.png')}
              style={styles.successImage}
            />
            <Text style={styles.successText}>订单提交成功</Text>
          </View>
        }
        confirmText="去付款"
        confirmTextColor={MyTheme.baseTheme.accentColor}
        cancelText="返回首页"
      />
    ),
    { barrierDismissible: false },
  );
  if (answer === 1) {
    // The tab is chosen before the navigation, so the order page's index is already 1 when the
    // link is followed.
    GlobalEvent.setOrderPageTabIndex(1);
    MyNavigator.pushWithType({ type: '3020' });
  } else {
    // Every other answer lands here, not just the cancel button's.
    MyNavigator.popToHome();
  }
}

/** The partner's confirmation opens above the dialog, which waits underneath for "确定". */
function PartnerConfirmationText({ url }: { url: string | undefined }) {
  // This is the handle of the dialog that contains this text, so the component works only as
  // dialog content.
  const route = useDialogRoute();
  const read = async () => {
    // Hidden rather than closed, so the same dialog can come back once the partner's page is done.
    route.setHidden(true);
    try {
      await openPartnerPage(url, '订单确认单');
    } finally {
      // Running in finally brings the dialog back even if opening the page throws. Without it the
      // user would be left with a hidden dialog and no button to go on with.
      route.setHidden(false);
    }
  };
  return (
    <View style={styles.partner} testID="confirm_order.partner_dialog">
      <Text style={styles.partnerText}>
        本采购订单为不可撤销单并且该笔订单签署协议即为支付订单，所以请您仔细确认并签署
        <Text
          style={styles.link}
          onPress={() => void read()}
          testID="confirm_order.partner_dialog.link"
        >
          《订单确认单》
        </Text>
      </Text>
    </View>
  );
}

/**
 * After a credit order: the partner's order confirmation; "确定" shows the credit orders and
 * goes back to the credit-sale page (the main page while that page is not on the stack).
 */
export async function showPartnerConfirmation(url: string | undefined) {
  await ZDialog.show('确定', {
    title: '订单确认单',
    contentWidget: <PartnerConfirmationText url={url} />,
    hiddenCancle: true,
    barrierDismissible: false,
    onConfirm: () => {
      // Tab and reload signal go out before the pop, so the credit-sale page has been told of both
      // by the time it is uncovered.
      GlobalEvent.loanOrderTabIndex.next(1);
      OderLoanOderServices.refreshNotification.next(true);
      MyNavigator.popToPage('OderLoanMainPage');
    },
  });
}

const styles = StyleSheet.create({
  centred: { ...MyTheme.textStyles.body, textAlign: 'center', lineHeight: 22 },
  success: { alignItems: 'center' },
  successImage: { width: 120, height: 90 },
  successText: { ...MyTheme.textStyles.body, fontSize: 16, marginTop: 10 },
  partner: { minHeight: 80, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  partnerText: { ...MyTheme.textStyles.body, lineHeight: 22, textAlign: 'center' },
  link: { color: MyTheme.baseTheme.primaryColor },
});
