import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyNavigator } from '../common/my_navigator';
import { useHolder } from '../common/state/holder_provider';
import { MyTheme } from '../common/theme/theme_data';
import { CheckMark } from './check_mark';
import { PinnedBottomBar } from './pinned_bottom_bar';
import { formatMoney } from '../utils/money';
import { OrderLoanShopcarViewModel } from '../global/order_loan_shopcar_view_model';

/** "全选" with the piece count; "删除 (n)" in edit mode, else the total and "下单". */
export function CartBottom() {
  const holder = useHolder(OrderLoanShopcarViewModel);
  const { allChecked, totalNum, totalPrice, editMode } = holder;
  const order = async () => {
    if (totalNum === 0) return;
    // only saved quantities are ordered
    await holder.whenSaved();
    if (holder.totalNum === 0) return;
    void MyNavigator.push('ConfirmOrderPage', {
      goodsList: holder.getChooseList(),
      shoppingCartIds: holder.getChooseIds(),
      orderType: holder.orderType,
    });
  };
  return (
    <PinnedBottomBar height={60} testID="cart.bottom">
      <Pressable
        style={styles.all}
        onPress={() => holder.selectAllGood()}
        testID="cart.bottom.select_all"
      >
        <CheckMark
          checked={allChecked}
          size={20}
          onPress={() => holder.selectAllGood()}
          testID="cart.bottom.select_all.mark"
        />
        <View style={styles.allTexts}>
          <Text style={styles.allText}>全选</Text>
          <Text style={styles.count} testID="cart.bottom.count">{`数量  ${totalNum}`}</Text>
        </View>
      </Pressable>
      {editMode ? (
        <Pressable
          style={styles.delete}
          onPress={() => void holder.deteleAllGood()}
          testID="cart.bottom.delete"
          accessibilityRole="button"
        >
          <Text style={styles.deleteText}>{`删除 (${totalNum})`}</Text>
        </Pressable>
      ) : (
        <View style={styles.right}>
          <Text
            style={styles.total}
            testID="cart.bottom.total"
          >{`￥${formatMoney(totalPrice)}`}</Text>
          <Pressable
            style={[styles.order, totalNum === 0 && styles.orderOff]}
            onPress={() => void order()}
            testID="cart.bottom.order"
            accessibilityRole="button"
            accessibilityState={{ disabled: totalNum === 0 }}
          >
            <Text style={styles.orderText}>下单</Text>
          </Pressable>
        </View>
      )}
    </PinnedBottomBar>
  );
}

const styles = StyleSheet.create({
  all: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, flex: 1 },
  allTexts: { marginLeft: 8 },
  allText: { ...MyTheme.textStyles.body },
  count: { ...MyTheme.textStyles.caption },
  delete: {
    marginRight: 15,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: MyTheme.baseTheme.primaryColor,
  },
  deleteText: { color: MyTheme.baseTheme.primaryColor, fontSize: 14 },
  right: { flexDirection: 'row', alignItems: 'center', height: 60 },
  total: {
    color: MyTheme.baseTheme.primaryColor,
    fontSize: 16,
    fontWeight: '600',
    marginRight: 12,
  },
  order: {
    width: 120,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyTheme.baseTheme.primaryColor,
  },
  orderOff: { backgroundColor: MyTheme.colors.disabled },
  orderText: { color: MyTheme.colors.white, fontSize: 16 },
});
