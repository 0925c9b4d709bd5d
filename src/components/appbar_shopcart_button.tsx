/*
 * Mirrors the cart count stream into local state while mounted, and opens the cart page on a
 * press.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ShopCartIcon } from './shop_cart_icon';
import { MyNavigator } from '../common/my_navigator';
import { OrderLoanShopCarServices } from '../services/order_loan_shopcar_services';

/** The purchase-cart button of page headers, with the ordinary cart's count badge. */
export function AppBarShopCartIconButton() {
  const [badge, setBadge] = useState('');
  // Subscribes once per mount; unsubscribing on unmount keeps later counts from reaching a button
  // that is gone.
  useEffect(() => {
    const sub = OrderLoanShopCarServices.getShopcarNum.subscribe(setBadge);
    return () => sub.unsubscribe();
  }, []);
  return (
    <Pressable
      testID="appbar.cart"
      accessibilityRole="button"
      accessibilityLabel={badge ? `采购车，${badge}件` : '采购车'}
      hitSlop={6}
      onPress={() => {
        // A failed push is swallowed here, otherwise it would surface as an unhandled promise
        // rejection.
        MyNavigator.push('CartPage').catch(() => undefined);
      }}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <ShopCartIcon badge={badge} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.6 } });
