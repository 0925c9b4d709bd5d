/*
 * Shows the failed payment with a single button that pops one page. The retry therefore relies on
 * the cashier still lying directly beneath this page in the stack.
 */
import { MyNavigator } from '../../common/my_navigator';
import { BaseScaffold } from '../../components/base_scaffold';
import { useSystemBack } from '../../components/system_back';
import { PayResultBody, ResultButton } from '../../components/pay_result_body';

const PICTURE = require('../../../assets/images/pay/undraw_confirmed.png');

/**
 * Defined outside the component, so useSystemBack receives the same function at every render.
 */
const toUserCentre = () => MyNavigator.popToHome(3);

/** The payment failed; "重新支付" goes back to the cashier, the system back to the user centre. */
export function PayFail() {
  useSystemBack(toUserCentre);
  return (
    <BaseScaffold title="收银台" testID="pay_fail.page">
      <PayResultBody
        picture={PICTURE}
        text={'对不起，支付失败\n 请您重新支付该笔订单'}
        testID="pay_fail"
      >
        <ResultButton
          title="重新支付"
          kind="red"
          width={120}
          onPress={() => MyNavigator.pop()}
          testID="pay_fail.retry"
        />
      </PayResultBody>
    </BaseScaffold>
  );
}
