/*
 * Lays out the buttons named in actions and connects them to the order's holder and the navigator.
 * Which buttons are allowed is decided beforehand by the caller; here the list is just looked up.
 * Cancelling goes through a confirmation and then the holder, paying opens the payment page, and
 * confirming receipt opens the delivery records and reloads the order afterwards.
 */
import { StyleSheet, View } from 'react-native';

import { MyNavigator } from '../common/my_navigator';
import { useHolderInstance } from '../common/state/holder_provider';
import { confirmDialog } from './confirm_dialog';
import { OrderButton } from './order_button';
import { PinnedBottomBar } from './pinned_bottom_bar';
import { OrderTypeEnum } from '../model/enum';
import { OrderDetailPageProvider } from '../global/order_detail_page_provider';
import type { OrderDetailAction } from './order_detail_bottom_rules';

/**
 * Also added to the scroll padding in OrderDetailFrame, so that the bar and the room left for it
 * change together.
 */
export const BOTTOM_BAR_HEIGHT = 70;

const cancelPicture = require('../../assets/images/order/querendingdan.png');

/** The detail's bottom bar: cancel on the left; pay and confirm receipt on the right. */
export function OrderDetailBottom({ actions }: { actions: OrderDetailAction[] }) {
  // The press handlers read id and orderType from this instance when they run, not when the bar is
  // drawn.
  const holder = useHolderInstance(OrderDetailPageProvider);
  // The order within actions does not matter: the places of the buttons are fixed in the markup
  // below.
  const has = (a: OrderDetailAction) => actions.includes(a);
  return (
    <PinnedBottomBar height={BOTTOM_BAR_HEIGHT} style={styles.bar} testID="order_detail.bottom">
      {has('cancel') ? (
        <OrderButton
          title="取消订单"
          look="outlined"
          testID="order_detail.bottom.cancel"
          onPress={async () => {
            // Unless the dialog resolves to a truthy value, nothing is cancelled.
            if (await confirmDialog('取消订单', { image: cancelPicture })) {
              await holder.cancelOrder();
            }
          }}
        />
      ) : null}
      <View style={styles.right}>
        {has('pay') ? (
          <OrderButton
            title="立即支付"
            look="red"
            testID="order_detail.bottom.pay"
            onPress={() =>
              void MyNavigator.push('PayPage', { orderIds: holder.id, orderType: holder.orderType })
            }
          />
        ) : null}
        {has('receive') ? (
          <OrderButton
            title="确认收货"
            look="dark"
            testID="order_detail.bottom.receive"
            onPress={async () => {
              // The reload waits for this promise, so it runs after the pushed page has settled,
              // not while it opens. The type can be the constant basics because
              // orderDetailBottomActions gives no actions for another kind of order.
              await MyNavigator.push('DeliveryRecord', {
                orderId: holder.id,
                orderType: OrderTypeEnum.basics,
              });
              void holder.initData();
            }}
          />
        ) : null}
      </View>
    </PinnedBottomBar>
  );
}

/**
 * The automatic left margin keeps this group at the right edge even when there is no cancel
 * button.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 15 },
  right: { marginLeft: 'auto', flexDirection: 'row', gap: 15 },
});
