/*
 * Stacks the cart's list and the bottom bar in one column. The status widget is given the view
 * model's class and picks what stands above the bar: the list, or a view for another state. The
 * empty state gets its own view here, whose button pops back to home.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyNavigator } from '../../common/my_navigator';
import { useHolder } from '../../common/state/holder_provider';
import { Empty, emptyPicture } from '../../components/empty';
import { StatusWidget } from '../../components/status_widget';
import { OrderLoanShopcarViewModel } from '../../global/order_loan_shopcar_view_model';
import { CartBottom } from '../../components/cart_bottom';
import { ShopCartList } from '../../components/shop_cart_list';

/** The cart's list state under a bottom bar that stays in every state. */
export function CartContainer() {
  // rebuilt on every change of the cart
  useHolder(OrderLoanShopcarViewModel);
  // The bottom inset is added to the list's fixed padding, so a device with an inset of 34 gives
  // 60 + 34 = 94.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      {StatusWidget.custom(
        () => (
          <ShopCartList bottomPadding={60 + bottom} />
        ),
        OrderLoanShopcarViewModel,
        {
          testID: 'cart',
          emptyDataWidget: (
            <Empty
              image={emptyPicture}
              text="采购车为空，快去采购吧~"
              buttonText="去采购"
              onTap={() => MyNavigator.popToHome()}
              testID="cart.empty"
            />
          ),
        },
      )}
      <CartBottom />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
