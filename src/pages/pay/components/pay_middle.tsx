/*
 * Draws the part of the cashier below the amount, from the PayPageProvider holder that the page
 * provides. Choosing a channel, changing the vouchers and typing a remark are all written to that
 * holder, and the blocks shown here follow from its chosen channel and cashier detail. Because the
 * holder keeps the vouchers, the transfer block can vanish and return without losing them.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useHolder, useHolderInstance } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { BaseUploadFile } from '../../../components/base_upload_file';
import { MyAleart } from '../../../components/my_alert';
import { MyDivider } from '../../../components/my_divider';
import { Remark } from '../../../components/remark';
import { shortestDecimalText } from '../../../utils/money';
import { isVoucherChannel, PayPageProvider } from '../store/pay_page_provider';
import { PayChannelRow } from './pay_channel_row';

const SAMPLE = require('../../../../assets/images/pay/pingzheng.png');
/**
 * Shown whenever the cashier offers a voucher channel, even while another channel is chosen, since
 * the payer should transfer the money before uploading the slip.
 */
const VOUCHER_HINT = '温馨提示：线下支付请先安排付款，付款成功后，上传付款凭证信息';

/**
 * The asterisk is display only; the voucher is demanded when the pay button is pressed, not here.
 */
function Title({ children, required = false }: { children: string; required?: boolean }) {
  return (
    <Text style={styles.title}>
      {required && <Text style={styles.required}>*</Text>}
      {children}
    </Text>
  );
}

/**
 * A missing value leaves the label standing alone, so the row keeps its place.
 */
function AccountRow({ label, value, testID }: { label: string; value?: string; testID: string }) {
  return (
    <Text style={styles.accountRow} testID={testID}>
      {label}
      {value ?? ''}
    </Text>
  );
}

/** The payee's account and the voucher upload of an offline transfer. */
function TransferBlock() {
  // The block is mounted only while a voucher channel is chosen. The upload grid therefore starts
  // afresh on each return and gets its earlier files back from holder.vouchers through
  // defaultFileList.
  const holder = useHolderInstance(PayPageProvider);
  const account = holder.cashierDetail?.receiptAccountInfo;
  return (
    <View testID="pay.transfer">
      <Title>付款账户:</Title>
      <MyDivider />
      <AccountRow label="开户名称：" value={account?.bankUserName} testID="pay.account.name" />
      <AccountRow label="开户银行：" value={account?.bankName} testID="pay.account.bank" />
      <AccountRow label="银行账户：" value={account?.bankCardNo} testID="pay.account.card" />
      <MyDivider />
      <Title required>付款凭证:</Title>
      <View style={styles.grid}>
        <BaseUploadFile
          onChange={(files) => holder.imageChange(files)}
          samplePictures={<Image source={SAMPLE} style={styles.sample} />}
          defaultFileList={holder.vouchers}
          itemWidthFactor={0.3}
          maxLength={3}
          testID="pay.vouchers"
        />
      </View>
    </View>
  );
}

function Section({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

/** The channels, and what the chosen one needs: the transfer's account and vouchers, the credit left, a remark. */
export function PayMiddle() {
  const holder = useHolder(PayPageProvider);
  // Before a detail is there, or when it names no channels, the list is empty and just the title
  // and remark parts remain.
  const channels = holder.cashierDetail?.payChannel ?? [];
  // Rows are matched to the choice by payChannel code, not by object. Since a code can be absent,
  // the row keys start with the index: two channels without a code get "0.undefined" and
  // "1.undefined" and stay distinct.
  const selected = holder.selectedChannel;
  return (
    <View style={styles.block} testID="pay.middle">
      <Title>支付渠道</Title>
      <MyDivider />
      {channels.map((channel, index) => (
        <View key={`${index}.${channel.payChannel}`}>
          <PayChannelRow
            channel={channel}
            selected={selected !== undefined && channel.payChannel === selected.payChannel}
            onChoose={(c) => holder.payChannelChange(c)}
            testID={`pay.channel.${channel.payChannel ?? `i${index}`}`}
          />
          <MyDivider />
        </View>
      ))}
      {holder.hasVoucherChannel() && (
        <View testID="pay.voucher_hint">
          <MyAleart
            text={VOUCHER_HINT}
            backgroundColor={MyTheme.colors.noticeGround}
            textColor={RED}
          />
        </View>
      )}
      {isVoucherChannel(selected) && <TransferBlock />}
      {holder.isCreditCashier() && holder.cashierDetail && (
        <Section>
          <Text style={styles.credit} testID="pay.credit">
            {'剩余可赊销额:  '}
            <Text style={styles.creditAmount}>
              {`¥${shortestDecimalText(holder.cashierDetail.accountBalance)}`}
            </Text>
          </Text>
        </Section>
      )}
      <Title>备注信息:</Title>
      <Section>
        <Remark
          onChanged={(text) => holder.remarkChange(text)}
          hintText="请输入备注信息"
          maxLength={200}
          testID="pay.remark"
        />
      </Section>
    </View>
  );
}

/**
 * Has to stay above the styles, which read it while the module loads. PayMiddle may use it from
 * further up because its body runs later, at render time.
 */
const RED = MyTheme.baseTheme.primaryColor;

const styles = StyleSheet.create({
  block: { marginVertical: 10, paddingBottom: 10, backgroundColor: MyTheme.colors.white },
  title: { paddingHorizontal: 15, paddingVertical: 12, fontSize: 15, color: MyTheme.colors.text },
  required: { color: RED },
  accountRow: { paddingHorizontal: 15, paddingVertical: 6, ...MyTheme.textStyles.body },
  grid: { paddingHorizontal: 15, paddingTop: 4 },
  sample: { width: 90, height: 90 },
  section: { paddingHorizontal: 15, paddingBottom: 10 },
  credit: { paddingVertical: 12, ...MyTheme.textStyles.body },
  creditAmount: { color: RED },
});
