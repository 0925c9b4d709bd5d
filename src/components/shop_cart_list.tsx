import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useHolder } from '../common/state/holder_provider';
import { MyTheme } from '../common/theme/theme_data';
import { OrderLoanShopcarViewModel } from '../global/order_loan_shopcar_view_model';
import { CartItem } from './cart_item';

type Props = {
  bottomPadding: number;
  /** Scrolls with the groups above them (the credit cart's account header). */
  header?: ReactNode;
  /** False while the header shows the cart's state instead of its groups. */
  showGroups?: boolean;
};

// A cart holds a handful of sellers and every row owns a live quantity field, so the groups
// are laid out in full rather than recycled.
/** The seller groups of the cart, in the service's order. */
export function ShopCartList({ bottomPadding, header, showGroups = true }: Props) {
  const holder = useHolder(OrderLoanShopcarViewModel);
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={{ paddingBottom: bottomPadding }}
      keyboardShouldPersistTaps="handled"
      testID="cart.list"
    >
      {header}
      {(showGroups ? holder.brands : []).map((group, index) => (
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
