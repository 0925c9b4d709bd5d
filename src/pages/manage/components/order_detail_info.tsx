/*
 * Lists an agent order's key facts as label and value rows under a heading that carries the
 * status. The order comes from the OrderDetailViewModel holder, and nothing renders while it has
 * none. The rows are first built as plain data and then drawn by one shared layout, so a new row
 * needs only a new entry.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useHolder } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { formatPlainPrice } from '../../../utils/money';
import { OrderDetailViewModel } from '../order_manager/store/order_detail_viewmodel';

/** The order's status, numbers, time and amounts. */
export function OrderDetailManagerInfo() {
  const detail = useHolder(OrderDetailViewModel, (h) => h.data);
  if (!detail) return null;
  // Each entry is an id, a label and the finished text, shown in this order. The id is both the
  // React key and the end of the test id, as in "order_detail_manager.info.to_pay", so it must be
  // unique. The three amounts are read from the order; none is calculated from the others.
  const lines: [string, string, string][] = [
    ['no', '订单编号： ', detail.orderNo],
    ['time', '提交时间： ', detail.submitTime],
    ['payable', '订单应付金额： ', `￥${formatPlainPrice(detail.amountPayable)}`],
    ['payed', '订单已付金额： ', `￥${formatPlainPrice(detail.amountPayed)}`],
    ['to_pay', '订单待付金额： ', `￥${formatPlainPrice(detail.amountToPay)}`],
  ];
  // The colour of the status depends on the code "created", while the wording comes from
  // orderStatusDesc.
  return (
    <View style={styles.box} testID="order_detail_manager.info">
      <View style={styles.line}>
        <Text style={styles.heading}>订单信息</Text>
        <Text
          style={[styles.status, detail.orderStatus === 'created' && styles.statusNew]}
          testID="order_detail_manager.info.status"
        >
          {detail.orderStatusDesc}
        </Text>
      </View>
      {lines.map(([id, label, value]) => (
        <View key={id} style={styles.line}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={`order_detail_manager.info.${id}`}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingVertical: 5, backgroundColor: MyTheme.colors.white },
  line: {
    minHeight: 34,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  heading: { fontSize: 15, fontWeight: '500', color: MyTheme.colors.text },
  status: { fontSize: 14, color: MyTheme.colors.textBody },
  statusNew: { color: MyTheme.baseTheme.primaryColor },
  label: { fontSize: 13, color: MyTheme.colors.textHint },
  value: { flexShrink: 1, marginLeft: 10, fontSize: 13, color: MyTheme.colors.textBody },
});
