/*
 * Draws one order as a card whose parts answer taps differently: the card opens the order through
 * `onTap`, the buyer's name swallows its tap, and the button at the bottom calls `onAction`. The
 * button exists only for the statuses in `WITH_ACTION`, and the parent decides what the action
 * does. The row keeps no state, so a changed order has to come in as new `data`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../../../../common/theme/theme_data';
import { shortestDecimalText } from '../../../../utils/money';
import type { OrderManagerModel } from '../../../../model/order_manager_model';
import { AgentGoodsCard } from './agent_goods_card';

/** Statuses whose rows offer their action: accept, or ship. */
const WITH_ACTION = ['created', 'accepted', 'acceptedpart'];

type Props = {
  /**
   * Optional fields fall back to an empty text, an empty list or 0, so a sparse order still draws
   * a card.
   */
  data: OrderManagerModel;
  /**
   * Runs for a tap on the card outside the name and the action button, since a nested `Pressable`
   * takes the touch for itself.
   */
  onTap: () => void;
  /** The action button, given the row's status. */
  onAction: (orderStatus: string) => void;
  testID: string;
};

/** One received order: the buyer, its goods, the totals and the next action. */
export function OrderManagerItem({ data, onTap, onAction, testID }: Props) {
  // An order without a status becomes `''`, which is not in `WITH_ACTION`, so it gets no button.
  // The comparison is exact, including case.
  const status = data.orderStatus ?? '';
  // A goods line is keyed by its `orderDetailId`; `||` also sends an empty id to the index, so two
  // lines with empty ids do not share a key. The sum is formatted only when it is neither missing
  // nor 0: 1280 reads "¥1280.0", while 0 or no sum reads "¥0". The button takes its label from
  // `data.actionText` but hands back the raw status, so the label can change without touching the
  // parent's choice.
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.head}>
        {/* the name takes its own taps, so it does not open the detail */}
        <Pressable style={styles.sellerBox} onPress={() => undefined}>
          <Text style={styles.seller} numberOfLines={1}>
            {data.sellerName ?? ''}
          </Text>
        </Pressable>
        <Text style={styles.status} testID={`${testID}.status`}>
          {data.orderStatusDesc ?? ''}
        </Text>
      </View>
      {(data.products ?? []).map((p, i) => (
        <View key={p.orderDetailId || i} style={styles.goods}>
          <AgentGoodsCard
            picture={p.productFirstPic}
            name={p.productName}
            spec={p.productSpecDesc}
            tag={p.priceTagDesc}
            price={`¥${shortestDecimalText(p.productPrice)}`}
            count={`x${p.productCount}`}
            testID={`${testID}.goods.${i}`}
          />
        </View>
      ))}
      <View style={styles.summary}>
        <Text style={styles.summaryText}>
          共计<Text style={styles.red}>{data.countProduct ?? 0}</Text>件商品
        </Text>
        <Text style={styles.summaryText}>
          {'合计 '}
          <Text style={styles.red} testID={`${testID}.sum`}>
            {`¥${data.sumPrice ? shortestDecimalText(data.sumPrice) : '0'}`}
          </Text>
        </Text>
      </View>
      {WITH_ACTION.includes(status) ? (
        <View style={styles.actions}>
          <Pressable
            testID={`${testID}.action`}
            accessibilityRole="button"
            onPress={() => onAction(status)}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <Text style={styles.actionText}>{data.actionText}</Text>
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Shared by the status, the figures of the totals and the button's ground, so the row follows the
 * theme's primary colour.
 */
const red = MyTheme.baseTheme.primaryColor;

const styles = StyleSheet.create({
  card: {
    backgroundColor: MyTheme.colors.white,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: MyTheme.colors.fill,
  },
  pressed: { opacity: 0.7 },
  head: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  sellerBox: { flex: 1, marginRight: 10 },
  seller: { fontSize: 15, fontWeight: '500', color: MyTheme.colors.text },
  status: { fontSize: 14, color: red },
  goods: { marginBottom: 10 },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  summaryText: { fontSize: 13, color: MyTheme.colors.textSecondary },
  red: { color: red },
  actions: { alignItems: 'flex-end', paddingHorizontal: 15, paddingTop: 12 },
  action: {
    minWidth: 80,
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: red,
  },
  actionText: { fontSize: 14, color: MyTheme.colors.white },
});
