import { ScrollView, StyleSheet } from 'react-native';

import { useHolder } from '../../../../common/state/holder_provider';
import { MyTheme } from '../../../../common/theme/theme_data';
import { OrderLoanShopcarViewModel } from '../order_loan_shopcar_view_model';
import { CartItem } from './cart_item';

type Props = { bottomPadding: number };

// A cart holds a handful of sellers and every row owns a live quantity field, so the groups
// are laid out in full rather than recycled.
/** The seller groups of the cart, in the service's order. */
export function ShopCartList({ bottomPadding }: Props) {
  const holder = useHolder(OrderLoanShopcarViewModel);
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={{ paddingBottom: bottomPadding }}
      keyboardShouldPersistTaps="handled"
      testID="cart.list"
    >
      {holder.brands.map((group, index) => (
        <CartItem
          key={group.sellerId ?? index}
          group={group}
          index={index}
          slidableController={holder.slidableController}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: MyTheme.colors.fill },
});
