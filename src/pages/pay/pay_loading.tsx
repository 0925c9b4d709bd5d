/*
 * Shows the waiting screen while a PayLoadingProvider made from the payId follows the payment. The
 * page creates and provides the holder, and the body inside it looks the holder up and starts its
 * timer once mounted. Nothing drawn here reads the result.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useHolderInstance } from '../../common/state/holder_provider';
import { usePageHolder } from '../../common/state/use_page_holder';
import { MyTheme } from '../../common/theme/theme_data';
import { BaseScaffold } from '../../components/base_scaffold';
import { AppBarBackType } from '../../components/my_app_bar';
import { MyLoading2Widget } from '../../components/my_loading2';
import { useSystemBack } from '../../components/system_back';
import { PayLoadingProvider } from './store/pay_loading_provider';

export type PayLoadingParams = { payId: string };

function PayLoadingBody() {
  // Found through page.provide, so this body must be rendered inside it. The effect's arrow also
  // returns what startTimer returns, which React runs as the cleanup if it is a function.
  const holder = useHolderInstance(PayLoadingProvider);
  // the holder starts only once, however often the body is drawn again
  useEffect(() => holder.startTimer(), [holder]);
  return (
    <View style={styles.body} testID="pay_loading">
      <MyLoading2Widget />
      <Text style={styles.text} testID="pay_loading.text">
        {'支付处理中，请您耐心等待\n 结果出来前请不要重新转账'}
      </Text>
    </View>
  );
}

/** Waits for a payment's result; it cannot be left by back and leaves by its result. */
export function PayLoading({ params }: { params: PayLoadingParams }) {
  // Both ways back have to be closed: this call covers the system back, and AppBarBackType.None
  // takes the back button off the app bar.
  useSystemBack();
  const page = usePageHolder(PayLoadingProvider, () => new PayLoadingProvider(params.payId));
  return (
    <BaseScaffold
      title="支付中"
      leadType={AppBarBackType.None}
      color={MyTheme.colors.fill}
      testID="pay_loading.page"
    >
      {page.provide(<PayLoadingBody />)}
    </BaseScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: 120 },
  text: {
    marginTop: 20,
    fontSize: 14,
    lineHeight: 22,
    color: MyTheme.colors.textSecondary,
    textAlign: 'center',
  },
});
