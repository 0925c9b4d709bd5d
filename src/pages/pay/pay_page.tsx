import { Text } from 'react-native';

import { MyNavigator } from '../../common/my_navigator';
import { usePageHolder } from '../../common/state/use_page_holder';
import { MyTheme } from '../../common/theme/theme_data';
import { BaseScaffold } from '../../components/base_scaffold';
import { CustomDialog } from '../../components/custom_dialog';
import { showDialog } from '../../components/dialog_host';
import { AppBarBack, MyAppBar, MyTitle } from '../../components/my_app_bar';
import { statusPage } from '../../components/page_status';
import type { OrderTypeEnum } from '../../model/enum';
import { PayPageContainer } from './components/pay_page_container';
import { PayPageProvider } from './store/pay_page_provider';

export type PayPageParams = {
  /** One order id, or several joined with "," (no blanks). */
  orderIds: string;
  /** Accepted from the callers; the cashier does not need it. */
  orderType?: OrderTypeEnum;
};

/** The app bar's back asks first; the system back leaves at once. */
async function askToLeave() {
  const answer = await showDialog<number>(
    () => (
      <CustomDialog
        content={<Text style={MyTheme.textStyles.body}>确认放弃支付吗？</Text>}
        confirmText="继续支付"
        confirmTextColor={MyTheme.baseTheme.primaryColor}
        cancelText="暂时放弃"
      />
    ),
    { barrierDismissible: false },
  );
  if (answer === 0) MyNavigator.pop();
}

/** The cashier "收银台" of one or more orders. */
export function PayPage({ params }: { params: PayPageParams }) {
  const page = usePageHolder(
    PayPageProvider,
    () => new PayPageProvider(params.orderIds, params.orderType),
  );
  return (
    <BaseScaffold
      appBar={
        <MyAppBar
          title={<MyTitle title="收银台" />}
          leading={<AppBarBack onPress={() => void askToLeave()} testID="pay.back" />}
        />
      }
      resizeToAvoidBottomPadding
      color={MyTheme.colors.fill}
      testID="pay.page"
    >
      {page.provide(statusPage(() => <PayPageContainer />, PayPageProvider, { testID: 'pay' }))}
    </BaseScaffold>
  );
}
