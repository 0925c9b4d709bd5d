/*
 * Draws the cart picture in a fixed 40 by 40 box and lays the badge over its top right corner. The
 * badge text is shown as given, so the caller does the formatting, and passes '' rather than '0'
 * to hide it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';

/** The purchase cart's picture with its count badge; an empty count shows no badge. */
export function ShopCartIcon({ badge }: { badge: string }) {
  return (
    <View style={styles.box}>
      <Image
        source={require('../../assets/images/common/nav_shoping_cart.png')}
        style={styles.icon}
      />
      {badge !== '' ? (
        <View style={styles.badge} testID="appbar.cart.badge">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge is positioned absolutely, so showing it does not shift the icon. Its radius is half
 * its height, and longer text widens it past 14.
 */
const styles = StyleSheet.create({
  box: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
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
    backgroundColor: MyTheme.colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 9, lineHeight: 10, color: MyTheme.colors.white },
});
