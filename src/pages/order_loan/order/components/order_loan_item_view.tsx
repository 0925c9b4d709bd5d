/*
 * Draws one row of the credit order list and passes its taps to OrderLoanOrderViewModel. Which
 * buttons and texts appear is decided by the order's own fields and by its `isAudit` and
 * `showApprovalStatus`. The row keeps no state, so the effect of an action shows only when the
 * list hands it a changed item. GoodsLine draws the goods of the order and RowButton gives the
 * action buttons a common shape.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolderInstance } from '../../../../common/state/holder_provider';
import { MyTheme } from '../../../../common/theme/theme_data';
import { MyCachedNetworkImage } from '../../../../components/my_cached_network_image';
import type {
  OrderLoanOrderListModel,
  OrderPageDetailResponseList,
} from '../../../../model/order_loan_order_list_model';
import { OrderLoanOrderViewModel } from '../order_loan_order_view_model';

/**
 * Read both during render and by the style sheets below while the module loads, so it has to be
 * defined before them.
 */
const red = MyTheme.baseTheme.primaryColor;

/**
 * A missing goods or spec name becomes an empty text. The picture is asked for at 100 inside a box
 * of 90 that hides its overflow, so its edges are cut off. The amount is printed as it came, and a
 * `goodsNumber` of 5 reads "x5".
 */
function GoodsLine({ line, testID }: { line: OrderPageDetailResponseList; testID: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <View style={styles.picture}>
        <MyCachedNetworkImage url={line.goodsResourcePath} size={100} />
      </View>
      <View style={styles.lineTexts}>
        <Text style={styles.goodsName} numberOfLines={2}>
          {line.goodsName ?? ''}
        </Text>
        <Text style={styles.specName} numberOfLines={1}>
          {line.goodsSpecName ?? ''}
        </Text>
        <View style={styles.priceRow}>
          <View style={styles.averageTag}>
            <Text style={styles.averageText}>平均采购价</Text>
          </View>
          <Text style={styles.price} testID={`${testID}.price`}>
            <Text style={styles.yen}>¥</Text>
            {line.goodsAmount}
          </Text>
          <Text style={styles.count}>{`x${line.goodsNumber}`}</Text>
        </View>
      </View>
    </View>
  );
}

type ButtonProps = {
  title: string;
  /**
   * Each name is also a key of `buttonLooks`, so a new look needs an entry there.
   */
  look: 'outlined' | 'dark' | 'red' | 'grey';
  onPress: () => void;
  testID: string;
};

/**
 * Three of the looks are filled and use the white text of `buttonText`; 'outlined' has no fill and
 * needs red text to be readable. While the button is not pressed the last style entry is `false`,
 * which React Native ignores.
 */
function RowButton({ title, look, onPress, testID }: ButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, buttonLooks[look], pressed && styles.pressed]}
    >
      <Text style={[styles.buttonText, look === 'outlined' && styles.outlinedText]}>{title}</Text>
    </Pressable>
  );
}

/**
 * One credit order: seller and status, goods, totals, the agreement's state and the actions
 * the service allows. The agreement tag and each button do only their own action; a tap
 * anywhere else opens the order's detail.
 */
export function OrderLoanItemView({ item }: { item: OrderLoanOrderListModel }) {
  // The holder is used for its actions; what the row shows comes from `item`.
  const holder = useHolderInstance(OrderLoanOrderViewModel);
  const id = `loan.order.${item.orderId ?? ''}`;
  // Decides three things together: the colour of the agreement tag, its text 已签 or 未签, and whether
  // the pay button is red or grey.
  const signed = item.isAudit();
  const orderId = item.orderId ?? '';
  // The tag and the buttons are Pressables inside the row's Pressable; the innermost one takes the
  // touch, so `openDetail` does not run as well. The button conditions are independent:
  // `isReceipt` true with `repaymentStatus` 1 shows write-off and receipt side by side, while a
  // `repaymentStatus` of 0 or 2 shows no write-off. The grey pay button is not disabled, because a
  // tap on it has to reach `holder.pay`, where an unsigned order leads to the message about
  // signing first.
  return (
    <Pressable style={styles.row} onPress={() => holder.openDetail(item)} testID={id}>
      <View style={styles.head}>
        <Text style={styles.headText} numberOfLines={1}>
          {item.sellerName ?? ''}
        </Text>
        <Text style={styles.headText} testID={`${id}.status`}>
          {item.statusDesc}
        </Text>
      </View>
      {(item.orderPageDetailResponseList ?? []).map((line, i) => (
        <GoodsLine key={i} line={line} testID={`${id}.line.${i}`} />
      ))}
      <View style={styles.totals}>
        <Text style={styles.totalText}>
          共计<Text style={styles.redText}>{item.goodsNumber}</Text>件商品
        </Text>
        <Text style={styles.totalText} testID={`${id}.total`}>
          {'合计 '}
          <Text style={styles.redText}>{`¥${item.totalAmount}`}</Text>
        </Text>
      </View>
      <View style={styles.actions}>
        <Pressable
          style={styles.tag}
          onPress={() => void holder.getOrderAuditRequest(orderId)}
          accessibilityRole="button"
          testID={`${id}.agreement`}
        >
          <Text
            style={[
              styles.tagLabel,
              {
                color: signed ? red : MyTheme.colors.unsigned,
                borderColor: signed ? red : MyTheme.colors.unsigned,
              },
            ]}
          >
            确认单
          </Text>
          <Text
            style={[
              styles.tagState,
              {
                backgroundColor: signed ? red : MyTheme.colors.unsigned,
                borderColor: signed ? red : MyTheme.colors.unsigned,
              },
            ]}
            testID={`${id}.agreement.state`}
          >
            {signed ? '已签' : '未签'}
          </Text>
        </Pressable>
        <View style={styles.buttons}>
          {item.repaymentStatus === 1 ? (
            <RowButton
              title="核销订单"
              look="outlined"
              onPress={() => void holder.getRepayMentRequest(orderId)}
              testID={`${id}.write_off`}
            />
          ) : null}
          {item.isReceipt === true ? (
            <RowButton
              title="确认收货"
              look="dark"
              onPress={() => void holder.confirmReceipt(item)}
              testID={`${id}.receipt`}
            />
          ) : null}
          {item.orderLoanPay ? (
            <RowButton
              title="立即支付"
              look={signed ? 'red' : 'grey'}
              onPress={() => void holder.pay(item)}
              testID={`${id}.pay`}
            />
          ) : null}
        </View>
      </View>
      {item.showApprovalStatus() ? (
        <Text style={styles.reason} testID={`${id}.reason`}>
          {item.auditReason}
        </Text>
      ) : null}
    </Pressable>
  );
}

const { colors } = MyTheme;

/**
 * Kept apart from `styles` so that its keys match the `look` names. Grey is the same colour as the
 * tag of an unsigned order.
 */
const buttonLooks = StyleSheet.create({
  outlined: { borderWidth: 1, borderColor: red },
  dark: { backgroundColor: MyTheme.colors.textBody },
  red: { backgroundColor: red },
  grey: { backgroundColor: MyTheme.colors.unsigned },
});

/**
 * The agreement tag is built from two texts that touch: `tagLabel` is rounded on the left and
 * `tagState` on the right. Both have the same font size, padding and border width, so their
 * heights match, and the row sets the same border colour on both. `headText` may shrink, so a long
 * seller name is cut instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.white,
    padding: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  headText: { fontSize: 14, color: colors.text, flexShrink: 1 },
  line: {
    flexDirection: 'row',
    marginTop: 5,
    padding: 15,
    borderRadius: 5,
    backgroundColor: colors.fill,
  },
  picture: { width: 90, height: 90, borderRadius: 3, overflow: 'hidden' },
  lineTexts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  goodsName: { fontSize: 14, color: colors.text },
  specName: { fontSize: 11, color: colors.textHint },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  averageTag: {
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: red,
    marginRight: 5,
  },
  averageText: { fontSize: 10, color: colors.white },
  price: { flex: 1, fontSize: 20, fontWeight: 'bold', color: colors.text },
  yen: { fontSize: 16 },
  count: { fontSize: 14, color: colors.text },
  totals: { marginTop: 15, flexDirection: 'row', justifyContent: 'space-between' },
  totalText: { fontSize: 14, color: colors.text },
  redText: { color: red },
  actions: {
    marginTop: 15,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  tag: { flexDirection: 'row' },
  tagLabel: {
    fontSize: 12,
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderWidth: 1,
    borderTopLeftRadius: 3,
    borderBottomLeftRadius: 3,
  },
  tagState: {
    fontSize: 12,
    color: colors.white,
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderWidth: 1,
    borderTopRightRadius: 3,
    borderBottomRightRadius: 3,
    overflow: 'hidden',
  },
  buttons: { flexDirection: 'row', gap: 15 },
  button: {
    height: 30,
    paddingHorizontal: 17,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 13, color: colors.white },
  outlinedText: { color: red },
  reason: { marginTop: 15, fontSize: 14, color: red },
});
