/*
 * Builds the success message with its share targets and the two buttons that lead on. The group
 * buy comes from the page's holder and feeds the sharing, while the order id serves only the link
 * to the payments. The share clock is created once in state, so the render that follows the group
 * buy's arrival doesn't restart the waiting time.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyNavigator } from '../../../../common/my_navigator';
import { useHolder } from '../../../../common/state/holder_provider';
import { ShareClock } from '../../../../utils/share_clock';
import { ResultButton, PayResultBody } from '../../../../components/pay_result_body';
import { copyGroupBuyLink, shareGroupBuy } from '../../components/group_buy_share';
import { ShareEntries } from '../../components/share_entries';
import { DetailPageProvider } from '../../detail/store/detail_page_provider';

/**
 * The bundler resolves images from the literal path in `require`, so it can't be put together at
 * run time.
 */
const PICTURE = require('../../../../../assets/images/pay/tuangouchenggong.png');

/** The success message, the group buy's share targets, and home or the order's payments. */
export function AuthenticationAuditBody({ orderId }: { orderId: string }) {
  // Selects just the group buy. The page doesn't wait for it, so the message and buttons are
  // usable before it has loaded, and the share handlers use the value of the latest render.
  const data = useHolder(DetailPageProvider, (h) => h.data);
  // share taps count from the page's opening
  const [clock] = useState(() => new ShareClock());
  // Both WeChat targets share one clock and so open at the same moment; copying the link isn't
  // held back by it.
  return (
    <PayResultBody
      picture={PICTURE}
      text={'您已成功支付该笔订单\n 邀请更多商家可以加速成团，优惠更快到达~'}
      extra={
        <View style={styles.share}>
          <ShareEntries
            onWeChat={() => shareGroupBuy(data, 'session', clock)}
            onTimeline={() => shareGroupBuy(data, 'timeline', clock)}
            onLink={() => copyGroupBuyLink(data)}
            testID="group_pay_success.share"
          />
        </View>
      }
      testID="group_pay_success"
    >
      <ResultButton
        title="返回首页"
        kind="plain"
        width={100}
        onPress={() => MyNavigator.popToHome(0)}
        testID="group_pay_success.home"
      />
      <ResultButton
        title="查看付款记录"
        kind="red"
        width={120}
        onPress={() => void MyNavigator.push('PaymentRecord', { orderId })}
        testID="group_pay_success.records"
      />
    </PayResultBody>
  );
}

const styles = StyleSheet.create({
  share: { height: 135, alignSelf: 'stretch', justifyContent: 'center' },
});
