import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyNavigator } from '../common/my_navigator';
import { OrderLoanShopCarServices } from '../pages/order_loan/shopcar/order_loan_shopcar_services';
import { MyTheme } from '../common/theme/theme_data';

/** The purchase-cart button of page headers, with the ordinary cart's count badge. */
export function AppBarShopCartIconButton() {
  const [badge, setBadge] = useState('');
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
        MyNavigator.push('CartPage').catch(() => undefined);
      }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Image
        source={require('../../assets/images/common/nav_shoping_cart.png')}
        style={styles.icon}
      />
      {badge !== '' ? (
        <View style={styles.badge} testID="appbar.cart.badge">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  icon: { width: 26, height: 26 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 14,
    height: 14,
    paddingHorizontal: 3,
    borderRadius: 7,
    borderWidth: 1.5,
    borderColor: MyTheme.colors.white,
    backgroundColor: '#B80821',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 9, lineHeight: 10, color: MyTheme.colors.white },
});
