/*
 * Lists the shipments of one order page by page and controls where going back leads. A
 * `DeliveryRecordViewModel` made from the order id serves as the loader of the paged list, and
 * each record becomes a block of labelled rows above its goods card. The app bar's arrow and,
 * after a shipment, the system back share one callback, so both end at the same page.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PageProps } from '../../../common/route_entry';
import { MyNavigator } from '../../../common/my_navigator';
import { useHolderInstance } from '../../../common/state/holder_provider';
import { usePageHolder } from '../../../common/state/use_page_holder';
import { MyTheme } from '../../../common/theme/theme_data';
import { BaseScaffold } from '../../../components/base_scaffold';
import { Empty } from '../../../components/empty';
import { AppBarBack, MyAppBar, MyTitle } from '../../../components/my_app_bar';
import { useSystemBack } from '../../../components/system_back';
import type { DeliverRecordModel } from '../../../model/delivery_record_model';
import { formatDateTime } from '../../../utils/date_time';
import { shortestDecimalText } from '../../../utils/money';
import { PagedList } from '../../../components/paged_list';
import { DeliveryRecordViewModel } from './store/delivery_record_viewmodel';
import { AgentGoodsCard } from './components/agent_goods_card';
import { CustomListLabelItem } from './components/custom_list_label_item';

/** `backToList`: opened after a shipment, so its back arrow returns to the agent order list. */
export type DeliveryRecordPageParams = { orderId: string; backToList: boolean };

/**
 * `require` needs a literal path, as the bundler resolves pictures at build time.
 */
const emptyPicture = require('../../../../assets/images/coupon/coupon_empty.png');

/** "发货记录" of an order the agent received: each shipment with its goods. */
export function DeliveryRecordPage({ params }: PageProps<DeliveryRecordPageParams>) {
  const page = usePageHolder(
    DeliveryRecordViewModel,
    () => new DeliveryRecordViewModel(params.orderId),
  );
  // `popToPage` skips the shipping steps that lie between this page and the list; `pop` goes down
  // just one page. The callback keeps its identity as long as `backToList` stays the same.
  const back = useCallback(
    () => (params.backToList ? MyNavigator.popToPage('OrderManagerPage') : MyNavigator.pop()),
    [params.backToList],
  );
  const appBar = (
    <MyAppBar title={<MyTitle title="发货记录" />} leading={<AppBarBack onPress={back} />} />
  );
  // `SystemBackToList` is mounted only when `backToList` is true. Hooks cannot be called under a
  // condition, so the condition is put on a component instead; with `false` this page adds no
  // handler of its own.
  return (
    <BaseScaffold appBar={appBar} color={MyTheme.colors.fill} testID="delivery_record_page">
      {params.backToList && <SystemBackToList onBack={back} />}
      {page.provide(<Records />)}
    </BaseScaffold>
  );
}

/**
 * After a shipment the system back goes to the list as the arrow does: the confirmation below
 * has sent its shipment and must not be confirmed again.
 */
function SystemBackToList({ onBack }: { onBack: () => void }) {
  useSystemBack(onBack);
  // Nothing to draw; the component exists for its hook and the handler's life follows its
  // mounting.
  return null;
}

function Records() {
  const holder = useHolderInstance(DeliveryRecordViewModel);
  // The index in the key keeps records apart when `sendNo` is missing or repeated: a second record
  // without a number gets "-1". The empty widget covers an order that has no shipments.
  return (
    <PagedList
      loader={holder}
      renderItem={(record, i) => <Record record={record} testID={`delivery_record_page.${i}`} />}
      keyExtractor={(record, i) => `${record.sendNo ?? ''}-${i}`}
      emptyDataWidget={
        <Empty
          testID="delivery_record_page.empty"
          image={emptyPicture}
          text="您还没有发货记录哟~"
        />
      }
      contentContainerStyle={{ paddingTop: 10 }}
      testID="delivery_record_page.list"
    />
  );
}

/**
 * Tests for truth and not just for `undefined`, so an empty text or a `null` from the server also
 * becomes "-".
 */
const orDash = (text: string | undefined) => (text ? text : '-');

function Record({ record, testID }: { record: DeliverRecordModel; testID: string }) {
  const { product } = record;
  // Each entry is id, title and value. The id is at once the React key, the end of the row's
  // testID and the mark for the divider, so renaming one touches all three. The time is checked
  // apart, because a present one has to be formatted: "2024-03-05T09:07:00" reads "2024-03-05
  // 09:07:00".
  const rows: [string, string, string][] = [
    ['send_no', '发货单号：', orDash(record.sendNo)],
    ['send_time', '发货时间：', record.sendTime ? formatDateTime(record.sendTime) : '-'],
    ['company', '物流公司：', orDash(record.logticCompany)],
    ['waybill', '物流单号：', orDash(record.logticOrderNo)],
    ['receipt', '收货状态：', orDash(record.receiveStatusDesc)],
  ];
  // Only the waybill row asks for a divider, which sets the carrier's details off from the receipt
  // status. On the card the count is the product's `productCount`, while the line below gives this
  // shipment's share: "x40" above "本次发货：5". A price of 1280 reads "￥1280.0".
  return (
    <View style={styles.record} testID={testID}>
      {rows.map(([id, title, value]) => (
        <CustomListLabelItem
          key={id}
          title={title}
          content={value}
          titleStyle={styles.title}
          contentStyle={styles.value}
          showDivider={id === 'waybill'}
          testID={`${testID}.${id}`}
        />
      ))}
      <View style={styles.product}>
        <AgentGoodsCard
          picture={product.productFirstPic}
          name={product.productName}
          spec={product.productSpecDesc}
          tag={product.priceTagDesc}
          price={`￥${shortestDecimalText(product.productPrice)}`}
          count={`x${product.productCount}`}
          testID={`${testID}.product`}
        />
        <Text style={styles.sent} testID={`${testID}.sent`}>
          {`本次发货：${product.sendCount}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  record: { marginBottom: 10, backgroundColor: MyTheme.colors.white },
  title: { fontSize: 16, color: MyTheme.colors.textFaded },
  value: { fontSize: 15, color: MyTheme.colors.textSecondary },
  product: { height: 160, justifyContent: 'center' },
  sent: {
    marginTop: 10,
    marginRight: 15,
    textAlign: 'right',
    fontSize: 14,
    color: MyTheme.colors.text,
  },
});
