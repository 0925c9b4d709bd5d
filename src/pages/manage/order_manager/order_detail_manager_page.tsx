/*
 * Shows one order the agent received and offers the next step on it: accepting or shipping. The
 * page creates a view model for the order id and provides it to the scaffold and the body, which
 * both read from that one holder. The scaffold owns the back arrow and the link to the delivery
 * records, while the body switches between the loading or empty state and the order itself. An
 * accept goes through a confirm dialog, and leaving by the arrow hands the caller the holder's
 * hasReceivedOrder.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageProps } from '../../../common/route_entry';
import { MyNavigator } from '../../../common/my_navigator';
import { useHolder, useHolderInstance } from '../../../common/state/holder_provider';
import { usePageHolder } from '../../../common/state/use_page_holder';
import { MyTheme } from '../../../common/theme/theme_data';
import { BaseScaffold } from '../../../components/base_scaffold';
import { ZDialog } from '../../../components/dialog';
import { AppBarBack, MyAppBar, MyTitle } from '../../../components/my_app_bar';
import { pageStatus } from '../../../components/page_status';
import { StatusWidgetEnum } from '../../../common/state/status_widget_mixin';
import { OrderAddress } from '../components/order_address';
import { OrderDetailManagerInfo } from '../components/order_detail_info';
import { ManageOrderItem } from '../components/order_item';
import { OrderDetailViewModel } from './store/order_detail_viewmodel';

export type OrderDetailManagerPageParams = { orderId: string };

/** "订单详情" of an order the agent received; pops with true once an accept was confirmed. */
export function OrderDetailManagerPage({ params }: PageProps<OrderDetailManagerPageParams>) {
  // The holder is built from the order id here, and the components rendered inside page.provide
  // look it up by its class.
  const page = usePageHolder(OrderDetailViewModel, () => new OrderDetailViewModel(params.orderId));
  return page.provide(<DetailScaffold />);
}

function DetailScaffold() {
  const holder = useHolderInstance(OrderDetailViewModel);
  const showsRecords = useHolder(OrderDetailViewModel, (h) => h.showsRecords);
  // The back arrow reads hasReceivedOrder when pressed, not when rendered, so it returns the
  // current value without a subscription. The order list reloads only if that value is true.
  const appBar = (
    <MyAppBar
      title={<MyTitle title="订单详情" />}
      leading={<AppBarBack onPress={() => MyNavigator.pop(holder.hasReceivedOrder)} />}
      actions={
        showsRecords
          ? [
              <Pressable
                key="records"
                testID="order_detail_manager.records"
                hitSlop={8}
                onPress={() =>
                  void MyNavigator.push('DeliveryRecordPage', {
                    orderId: holder.id,
                    backToList: false,
                  })
                }
              >
                <Text style={styles.records}>发货记录 </Text>
              </Pressable>,
            ]
          : []
      }
    />
  );
  return (
    <BaseScaffold appBar={appBar} testID="order_detail_manager">
      <DetailBody />
    </BaseScaffold>
  );
}

function DetailBody() {
  const holder = useHolderInstance(OrderDetailViewModel);
  const hasData = useHolder(OrderDetailViewModel, (h) => h.data !== undefined);
  const status = useHolder(OrderDetailViewModel, (h) => h.status);
  const actionText = useHolder(OrderDetailViewModel, (h) => h.actionText);
  // Stays above the early return below, because React needs the same hooks to run in the same
  // order on each render.
  const insets = useSafeAreaInsets();
  // Without data, any status other than loading is shown as the empty state, a failed load
  // included, and a tap on it retries. Once data is there the status is no longer looked at, so a
  // later load doesn't replace the order on screen.
  if (!hasData) {
    return pageStatus(
      () => null,
      status === StatusWidgetEnum.loading ? StatusWidgetEnum.loading : StatusWidgetEnum.emptyData,
      { onTap: () => void holder.retry(), testID: 'order_detail_manager' },
    );
  }
  // The status is read at the press, so the same button accepts a "created" order and ships it
  // after the accept. Each status other than "created" goes to shipping, which relies on
  // actionText being empty where neither step applies.
  const act = () => {
    if (holder.data?.orderStatus === 'created') {
      void ZDialog.show('确认接单', {
        title: ' 订单接单',
        content: '您确认接该笔订单？',
        leftText: '取消',
        onConfirm: () => holder.receivingOrders(),
      });
    } else {
      void holder.goDeliveryPage();
    }
  };
  // The button floats over the scroll view, so the bottom padding keeps the last goods line clear
  // of it. With an inset of 34 the button covers 34 to 74 from the bottom and the padding is 94;
  // with no inset it covers 10 to 50 and the padding is 60. Without a button no padding is needed.
  return (
    <View style={styles.fill}>
      <ScrollView
        testID="order_detail_manager.content"
        alwaysBounceVertical
        contentContainerStyle={{ paddingBottom: actionText ? insets.bottom + 60 : 0 }}
      >
        <OrderAddress />
        <View style={styles.band} />
        <OrderDetailManagerInfo />
        <View style={styles.band} />
        <ManageOrderItem />
      </ScrollView>
      {actionText ? (
        <Pressable
          testID="order_detail_manager.action"
          accessibilityRole="button"
          onPress={act}
          style={({ pressed }) => [
            styles.action,
            { bottom: insets.bottom || 10 },
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.actionText}>{actionText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The action's height of 40 and the 60 in the scroll view's padding belong together: a taller
 * button needs more padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: MyTheme.colors.fill },
  records: { fontSize: 15, color: MyTheme.colors.text },
  band: { height: 10, backgroundColor: MyTheme.colors.fill },
  action: {
    position: 'absolute',
    right: 15,
    width: 100,
    height: 40,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyTheme.baseTheme.primaryColor,
  },
  pressed: { opacity: 0.7 },
  actionText: { fontSize: 15, color: MyTheme.colors.white },
});
