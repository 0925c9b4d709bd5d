/*
 * Lists a loaded payment from top to bottom as white rows parted by thin gaps. Rows such as the
 * payment number, time and remark stay in place with an empty value, while the card, payee,
 * vouchers, audit time and void reason appear only when they have content. Status text and status
 * colour come from separate fields, `statusDesc` and `status`, through the shared helpers.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useHolder } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { MyCachedNetworkImage } from '../../../components/my_cached_network_image';
import { maskedCardNo } from '../../../utils/bank_card';
import { shortestDecimalText } from '../../../utils/money';
import { PaymentRecordDetailProvider } from '../store/payment_record_detail_provider';
import { paymentDetailStatusColor, paymentStatusText } from './payment_status';

/** The payment's amount, status, number, channel, account, time, remark, vouchers and review. */
export function PaymentRecordDetailBody() {
  const d = useHolder(PaymentRecordDetailProvider, (h) => h.data)!;
  // Read once, so the same list decides whether the voucher block appears and supplies its
  // pictures. An empty list drops the title too.
  const vouchers = d.voucherImages();
  // Only the masked form reaches the screen. An empty result hides the account row together with
  // its gap, so no double line is left behind.
  const cardNo = maskedCardNo(d.bankCardNo);
  return (
    <ScrollView testID="payment_detail.content" alwaysBounceVertical>
      <View style={styles.amountBlock}>
        <Text style={styles.amountTitle}>付款金额</Text>
        <Text style={styles.amount} testID="payment_detail.amount">
          {`￥${shortestDecimalText(d.payAmount)}`}
        </Text>
      </View>
      <Gap />
      <DetailItem
        title="支付状态:"
        value={paymentStatusText(d.statusDesc)}
        color={paymentDetailStatusColor(d.status)}
        testID="payment_detail.status"
      />
      <Gap />
      <DetailItem title="支付单号:" value={d.payCode ?? ''} />
      <Gap />
      <DetailItem title="支付方式:" value={d.payChannelDesc ?? ''} />
      <Gap />
      {cardNo !== '' ? (
        <>
          <DetailItem title="银行账户:" value={cardNo} testID="payment_detail.card" />
          <Gap />
        </>
      ) : null}
      {d.bankUserName ? (
        <>
          <DetailItem title="收款用户:" value={d.bankUserName} testID="payment_detail.payee" />
          <Gap />
        </>
      ) : null}
      <DetailItem title="支付时间:" value={d.payTime ?? ''} />
      <Gap />
      <DetailItem title="备注信息:" value={d.remark ?? ''} small />
      <Gap height={10} />
      {vouchers.length > 0 ? (
        <View style={styles.vouchers} testID="payment_detail.vouchers">
          <Text style={styles.vouchersTitle}>付款凭证:</Text>
          <View style={styles.pictures}>
            {vouchers.map((url, i) => (
              <View key={i} style={styles.picture} testID={`payment_detail.voucher.${i}`}>
                <MyCachedNetworkImage url={url} size={90} />
              </View>
            ))}
          </View>
        </View>
      ) : null}
      <Gap height={10} />
      {d.updateTime !== '' ? (
        <DetailItem title="审核时间:" value={d.updateTime} testID="payment_detail.audit_time" />
      ) : null}
      <Gap />
      {d.auditReason !== '' ? (
        <DetailItem
          title="作废原因:"
          value={d.auditReason}
          small
          testID="payment_detail.audit_reason"
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * Has no background of its own, so whatever lies behind the list shows through as a separator
 * between the white rows. The default is a line of 1; the two gaps of 10 set the voucher block
 * apart and meet as 20 when there are no vouchers.
 */
function Gap({ height = 1 }: { height?: number }) {
  return <View style={{ height }} />;
}

/**
 * One row with a fixed-width title and a value that wraps in the remaining space. The row and its
 * value get separate test ids, 'payment_detail.status' and 'payment_detail.status.value' for
 * example; without a `testID` neither has one.
 */
function DetailItem({
  title,
  value,
  color,
  small = false,
  testID,
}: {
  title: string;
  value: string;
  color?: string;
  small?: boolean;
  testID?: string;
}) {
  // Later styles win, so the order matters: `small` replaces the normal size and colour, and an
  // explicit `color` overrides both.
  return (
    <View style={styles.item} testID={testID}>
      <Text style={styles.itemTitle}>{title}</Text>
      <Text
        style={[styles.itemValue, small && styles.small, color !== undefined && { color }]}
        testID={testID && `${testID}.value`}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The pictures wrap by width. In a block 375 wide the paddings leave 345, so a picture is 103.5;
 * three with two gaps of 22 would need 354.5, hence two to a row. `overflow: 'hidden'` is what
 * clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  amountBlock: {
    height: 75,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyTheme.colors.white,
  },
  amountTitle: { fontSize: 14, color: MyTheme.colors.textHint },
  amount: {
    marginTop: 8,
    fontSize: 20,
    fontWeight: '500',
    color: MyTheme.baseTheme.primaryColor,
  },
  item: {
    minHeight: 20,
    paddingVertical: 10,
    paddingRight: 15,
    flexDirection: 'row',
    backgroundColor: MyTheme.colors.white,
  },
  itemTitle: {
    width: 85,
    textAlign: 'right',
    fontSize: 14,
    fontWeight: '500',
    color: MyTheme.colors.black,
  },
  itemValue: { flex: 1, marginLeft: 5, fontSize: 14, color: MyTheme.colors.textBody },
  small: { fontSize: 12, lineHeight: 16, color: MyTheme.colors.textHint },
  vouchers: {
    paddingLeft: 15,
    paddingTop: 7,
    paddingRight: 15,
    paddingBottom: 15,
    backgroundColor: MyTheme.colors.white,
  },
  vouchersTitle: { fontSize: 14, color: MyTheme.colors.textHint },
  pictures: { marginTop: 15, flexDirection: 'row', flexWrap: 'wrap', gap: 22 },
  picture: { width: '30%', aspectRatio: 1, borderRadius: 3, overflow: 'hidden' },
});
