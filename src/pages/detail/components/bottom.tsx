import { useEffect, useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyNavigator } from '../../../common/my_navigator';
import { MyTheme } from '../../../common/theme/theme_data';
import { AssetIcon } from '../../../components/asset_icon';
import { CustomDialog } from '../../../components/custom_dialog';
import { showDialog } from '../../../components/dialog_host';
import { PinnedBottomBar } from '../../../components/pinned_bottom_bar';
import { GlobalEvent } from '../../../global/global_event';
import { OrderTypeEnum } from '../../../model/enum';
import { OrderLoanShopCarServices } from '../../../services/order_loan_shopcar_services';
import type { DetailPageProvider } from '../../../global/detail_page_provider';
import { DetailColors } from '../../../components/detail_colors';
import { openSpecDialog } from './open_spec_dialog';

export const BOTTOM_BAR_HEIGHT = 60;
const LOAN_CART_TAB = 2;
const ICON = { width: 24, height: 24 };

/** The dialled number: its digits, "+", "-" and spaces only; empty when none are left. */
export function dialledNumber(mobile: string): string {
  return mobile.replace(/[^0-9+\- ]/g, '').trim();
}

async function call(mobile: string) {
  const number = dialledNumber(mobile);
  if (number === '') return;
  const address = `tel:${number}`;
  if (await Linking.canOpenURL(address).catch(() => false)) {
    await Linking.openURL(address).catch(() => undefined);
  }
}

function showContact(mobile: string) {
  void showDialog(
    () => (
      <CustomDialog
        title="联系客服"
        content={
          <View style={styles.contact} testID="detail.contact">
            <Text style={styles.contactText}>联系电话：{mobile}</Text>
            <Text style={styles.contactText}>客服工作时间：工作日 9：30~17：30</Text>
          </View>
        }
        confirmText="拨打电话"
        confirmColor={DetailColors.orange}
        confirmCallback={() => void call(mobile)}
      />
    ),
    { barrierDismissible: false },
  );
}

function Badge({ type }: { type: OrderTypeEnum }) {
  const [text, setText] = useState('');
  useEffect(() => {
    const source =
      type === OrderTypeEnum.basics
        ? OrderLoanShopCarServices.getShopcarNum
        : OrderLoanShopCarServices.getLoanNum;
    const sub = source.subscribe(setText);
    return () => sub.unsubscribe();
  }, [type]);
  if (text === '') return null;
  return (
    <View style={styles.badge} testID="detail.bottom.cart.badge">
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

type Props = { mobile: string; detailProvider: DetailPageProvider; type: OrderTypeEnum };

/** Contact, the purchase cart with its count, and the two buttons opening the sheet. */
export function DetailBottom({ mobile, detailProvider, type }: Props) {
  const openCart = async () => {
    if (type === OrderTypeEnum.loan) {
      GlobalEvent.loanOrderTabIndex.next(LOAN_CART_TAB);
      MyNavigator.pop();
      return;
    }
    await MyNavigator.push('CartPage');
    void OrderLoanShopCarServices.getCartNum();
  };

  return (
    // the cells keep their full height under the bar's top border
    <PinnedBottomBar height={BOTTOM_BAR_HEIGHT + StyleSheet.hairlineWidth} testID="detail.bottom">
      <Pressable
        style={styles.cell}
        onPress={() => showContact(mobile)}
        testID="detail.bottom.contact"
      >
        <AssetIcon source={require('../../../../assets/images/home/lianxi.png')} {...ICON} />
        <Text style={styles.cellText}>联系供应商</Text>
      </Pressable>
      <Pressable style={styles.cell} onPress={() => void openCart()} testID="detail.bottom.cart">
        <View>
          <AssetIcon source={require('../../../../assets/images/home/gouwuche.png')} {...ICON} />
          <Badge type={type} />
        </View>
        <Text style={styles.cellText}>采购车</Text>
      </Pressable>
      <Pressable
        style={[styles.button, styles.cart]}
        onPress={() => void openSpecDialog(detailProvider, false)}
        testID="detail.bottom.add_to_cart"
      >
        <Text style={styles.buttonText}>加入采购车</Text>
      </Pressable>
      <Pressable
        style={[styles.button, styles.buy]}
        onPress={() => void openSpecDialog(detailProvider, false)}
        testID="detail.bottom.buy_now"
      >
        <Text style={styles.buttonText}>立即采购</Text>
      </Pressable>
    </PinnedBottomBar>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: BOTTOM_BAR_HEIGHT,
    height: BOTTOM_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { marginTop: 3, fontSize: 11, color: MyTheme.colors.textSecondary },
  badge: {
    position: 'absolute',
    top: -6,
    left: 14,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: MyTheme.colors.white,
    backgroundColor: DetailColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, lineHeight: 12, color: MyTheme.colors.white },
  button: { flex: 1, height: BOTTOM_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  cart: { backgroundColor: DetailColors.orange },
  buy: { backgroundColor: DetailColors.red },
  buttonText: { fontSize: 15, color: MyTheme.colors.white },
  contact: { alignItems: 'center', gap: 8 },
  contactText: { fontSize: 14, color: MyTheme.colors.textBody, textAlign: 'center' },
});
