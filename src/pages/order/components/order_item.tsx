/*
 * Draws one order as a card: a head with supplier and status, one row per goods line, and a bottom
 * with totals and action buttons. orderCardActions decides which buttons appear, and this code
 * gives each its title, look and effect. Work on the order goes through the OrderPageProvider that
 * the lists share. After a page opened from a goods row, pay or receive is left, the provider is
 * asked to refresh, since the order may have changed there.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MyNavigator } from '../../../common/my_navigator';
import { useHolderInstance } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { confirmDialog } from '../../../components/confirm_dialog';
import { OrderButton, type OrderButtonLook } from '../../../components/order_button';
import { OrderGoodsRow } from '../../../components/order_goods_row';
import { OrderTypeEnum } from '../../../model/enum';
import type { OrderPageResponse } from '../../../model/order_list';
import { formatPlainPrice } from '../../../utils/money';
import { OrderPageProvider } from '../store/order_page_provider';
import { type OrderCardAction, orderCardActions } from './order_card_actions';

const arrow = require('../../../../assets/images/order_detail/arr_right.png');

/** The card of one order in the order lists. */
export function OrderItem({ order }: { order: OrderPageResponse }) {
  // The parts of the card extend this id, so the first goods row of order o-1 becomes
  // order.card.o-1.goods.0.
  const testID = `order.card.${order.orderId}`;
  return (
    <View style={styles.card} testID={testID}>
      <Head order={order} testID={testID} />
      {order.orderPageDetailResponseList.map((_line, i) => (
        <Content key={i} order={order} index={i} testID={`${testID}.goods.${i}`} />
      ))}
      <Bottom order={order} testID={testID} />
    </View>
  );
}

/**
 * The supplier name gets at most the window width less 180, for example 210 of 390, which leaves
 * room for the arrow and status; longer names are cut to one line. The unpaid colour depends on
 * the exact status text from the service, not on payStatus, so a changed wording would lose the
 * highlight.
 */
function Head({ order, testID }: { order: OrderPageResponse; testID: string }) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={`${testID}.head`}
      style={({ pressed }) => [styles.head, pressed && styles.pressed]}
      onPress={() => void MyNavigator.push('SupplierPage', { supplierId: order.supplierId ?? '' })}
    >
      <Text style={[styles.supplier, { maxWidth: width - 180 }]} numberOfLines={1}>
        {order.supplierName ?? ''}
      </Text>
      <Image source={arrow} style={styles.arrow} />
      <Text
        style={[styles.status, order.statusDesc === '待支付' && styles.statusUnpaid]}
        testID={`${testID}.status`}
      >
        {order.statusDesc ?? ''}
      </Text>
    </Pressable>
  );
}

function Content({
  order,
  index,
  testID,
}: {
  order: OrderPageResponse;
  index: number;
  testID: string;
}) {
  // Only the instance is needed for calling refreshDatatrue; nothing shown here is read from the
  // holder.
  const holder = useHolderInstance(OrderPageProvider);
  // The push promise settles when the opened page is left, so the refresh after it runs on the way
  // back and not while the detail page is opening. Both kinds of order share that refresh.
  const open = async () => {
    const orderId = order.orderId ?? '';
    // Group-buy orders have a detail page of their own that takes just the id; every other order
    // type, a missing one included, goes to the common page as basics.
    if (order.orderType === 'groupBuying') {
      await MyNavigator.push('CollectivePurchaseOrderDetailPage', { orderId });
    } else {
      await MyNavigator.push('OrderDetailPage', { orderId, orderType: OrderTypeEnum.basics });
    }
    holder.refreshDatatrue();
  };
  return (
    <OrderGoodsRow
      line={order.orderPageDetailResponseList[index]}
      onPress={() => void open()}
      testID={testID}
    />
  );
}

/**
 * Prints the totals and maps each action to a button. The amount is the currency symbol followed
 * by the plain price, so 1200.5 reads ￥1200.5 with no thousands separator.
 */
function Bottom({ order, testID }: { order: OrderPageResponse; testID: string }) {
  const holder = useHolderInstance(OrderPageProvider);
  const orderId = order.orderId ?? '';
  // Runs after the pay and delivery pages close. Delete and cancel do not use it, because they
  // open no page and leave the list to the holder's own methods.
  const back = () => holder.refreshDatatrue();
  // The Record type demands an entry for every OrderCardAction, so a new action does not compile
  // until it has a title, look and effect here.
  const buttons: Record<
    OrderCardAction,
    { title: string; look: OrderButtonLook; run: () => unknown }
  > = {
    delete: {
      title: '删除订单',
      look: 'outlined',
      // Nothing is sent unless the question is confirmed; a refusal ends the run without touching
      // the list.
      run: async () => {
        if (await confirmDialog('确认从列表删除该订单?')) await holder.delOrder(orderId);
      },
    },
    cancel: {
      title: '取消订单',
      look: 'outlined',
      run: async () => {
        if (await confirmDialog('取消订单')) await holder.cancelOrder(orderId);
      },
    },
    pay: {
      title: '立即支付',
      look: 'red',
      // The cashier's parameter is named orderIds, but a card passes just its own order's id.
      run: () => MyNavigator.push('PayPage', { orderIds: orderId }).then(back),
    },
    receive: {
      title: '确认收货',
      look: 'dark',
      run: () =>
        MyNavigator.push('DeliveryRecord', { orderId, orderType: OrderTypeEnum.basics }).then(back),
    },
  };
  // The array also sets the order of the buttons from left to right. When it is empty the whole
  // button row is left out, so no blank strip remains.
  const actions = orderCardActions(order);
  return (
    <View style={styles.bottom}>
      <View style={styles.totals}>
        <Text style={styles.label}>
          共计<Text style={styles.red}>{order.goodsNumber ?? 0}</Text>件商品
        </Text>
        <Text style={styles.label} testID={`${testID}.total`}>
          合计：
          <Text style={styles.red}>
            {`${order.currencySymbol ?? ''}${order.totalAmount ? formatPlainPrice(order.totalAmount) : ''}`}
          </Text>
        </Text>
      </View>
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((a) => (
            <OrderButton
              key={a}
              title={buttons[a].title}
              look={buttons[a].look}
              testID={`${testID}.${a}`}
              onPress={() => void buttons[a].run()}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 10,
    marginHorizontal: 10,
    borderRadius: 5,
    backgroundColor: MyTheme.colors.white,
    overflow: 'hidden',
  },
  head: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  pressed: { opacity: 0.7 },
  supplier: { fontSize: 14, color: MyTheme.colors.text },
  arrow: { width: 7, height: 12, marginLeft: 6 },
  status: { marginLeft: 'auto', fontSize: 15, color: MyTheme.colors.textHint },
  statusUnpaid: { color: MyTheme.baseTheme.primaryColor },
  bottom: { paddingHorizontal: 15, paddingBottom: 12 },
  totals: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: 13, color: MyTheme.colors.textSecondary },
  red: { fontSize: 16, color: MyTheme.baseTheme.primaryColor },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 15, paddingTop: 4 },
});
