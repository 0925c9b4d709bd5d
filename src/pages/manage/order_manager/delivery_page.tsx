/*
 * Lets the agent set how many of each line go out and hands the choice to the confirmation step.
 * The page builds a `DeliveryPageViewModel` from the order id and any goods already loaded, and
 * `StatusWidget` stands between it and the list. Rows get only an index and work on the holder
 * themselves. The button at the bottom calls `deliverGoods`, which moves on with the lines whose
 * quantity is above 0.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageProps } from '../../../common/route_entry';
import { MyNavigator } from '../../../common/my_navigator';
import { useHolder, useHolderInstance } from '../../../common/state/holder_provider';
import { usePageHolder } from '../../../common/state/use_page_holder';
import { MyTheme } from '../../../common/theme/theme_data';
import { BaseScaffold } from '../../../components/base_scaffold';
import { StatusWidget } from '../../../components/status_widget';
import type { OrderSendModel } from '../../../model/order_send_model';
import { DeliveryPageViewModel } from './store/delivery_page_viewmodel';
import { DeliveryItem } from './components/delivery_item';

/** `data`: the goods still to ship, when the opener has loaded them already. */
export type DeliveryPageParams = { orderId: string; data?: OrderSendModel };

/** "商品发货": how many of each line to ship this time. */
export function DeliveryPage({ params }: PageProps<DeliveryPageParams>) {
  const page = usePageHolder(
    DeliveryPageViewModel,
    () => new DeliveryPageViewModel(params.orderId, params.data),
  );
  // Needs nothing but the order id, so it can live in the app bar outside `provide`. `backToList:
  // false` makes the record page's arrow return here, since nothing has been shipped yet.
  const records = (
    <Pressable
      key="records"
      testID="delivery_page.records"
      hitSlop={8}
      onPress={() =>
        void MyNavigator.push('DeliveryRecordPage', { orderId: params.orderId, backToList: false })
      }
    >
      <Text style={styles.records}>发货记录</Text>
    </Pressable>
  );
  // The list is given as a function, so `StatusWidget` can decide when `Goods` is built. `Goods`
  // looks up the same holder and has to stay beneath `provide`.
  return (
    <BaseScaffold
      title="商品发货"
      actions={[records]}
      color={MyTheme.colors.fill}
      testID="delivery_page"
    >
      {page.provide(StatusWidget.custom(() => <Goods />, DeliveryPageViewModel))}
    </BaseScaffold>
  );
}

function Goods() {
  const holder = useHolderInstance(DeliveryPageViewModel);
  // Only the number of lines is selected here; each row selects its own quantity, so a step on one
  // line does not change this value.
  const count = useHolder(DeliveryPageViewModel, (h) => h.goods.length);
  const insets = useSafeAreaInsets();
  // The list runs over positions instead of lines, because the holder's methods take an index. Two
  // lines give `[0, 1]`.
  const indexes = Array.from({ length: count }, (_, i) => i);
  // Row keys come from the line's `orderDetailId`, or from its position when that is missing. The
  // confirm button stays outside the list and does not scroll away. Its margin is the bottom
  // inset, above and below alike: an inset of 34 gives 34, and 0 falls through `||` to 15.
  return (
    <View style={styles.fill}>
      <FlatList
        testID="delivery_page.goods"
        data={indexes}
        keyExtractor={(i) => holder.goods[i].orderDetailId ?? String(i)}
        renderItem={({ item }) => (
          <DeliveryItem index={item} testID={`delivery_page.line.${item}`} />
        )}
        keyboardShouldPersistTaps="handled"
        style={styles.fill}
      />
      <Pressable
        testID="delivery_page.confirm"
        accessibilityRole="button"
        onPress={() => holder.deliverGoods()}
        style={({ pressed }) => [
          styles.confirm,
          { marginVertical: insets.bottom || 15 },
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.confirmText}>确认发货</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  records: { marginRight: 6, fontSize: 16, fontWeight: '500', color: MyTheme.colors.black },
  confirm: {
    height: 50,
    marginHorizontal: 15,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyTheme.colors.white,
    shadowColor: MyTheme.colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.7 },
  confirmText: { fontSize: 16, color: MyTheme.baseTheme.primaryColor },
});
