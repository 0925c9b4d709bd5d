/*
 * Lists goods of an order, chosen by sending state or by one shipment. The route params are split
 * in two: statusDesc is just shown, while orderId and the rest go to the provider that loads the
 * list. The body reads the loaded goods back from the provided holder and draws a row for each.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePageHolder } from '../../common/state/use_page_holder';
import { MyTheme } from '../../common/theme/theme_data';
import { BaseScaffold } from '../../components/base_scaffold';
import { Empty } from '../../components/empty';
import { useHolder } from '../../common/state/holder_provider';
import { RecordStatus } from '../../components/record_status';
import { DeliveryGoodsItem } from './components/delivery_goods_item';
import {
  type DeliveryGoodsSelection,
  DeliveryRecordDetailListProvider,
} from './store/delivery_record_detail_list_provider';

export type DeliveryRecordDetailListParams = {
  /** The heading over the goods: "待发货", "已发货" or a shipment's status. */
  statusDesc: string;
  orderId: string;
} & DeliveryGoodsSelection;

/**
 * Metro resolves an image's require when it bundles, so the path has to stay a literal.
 */
const emptyPicture = require('../../../assets/images/order/empty.png');

/** "商品清单": the goods still to send or sent of an order, or those of one shipment. */
export function DeliveryRecordDetailList({ params }: { params: DeliveryRecordDetailListParams }) {
  // Without the heading and the order id, the rest is the selection: { statusDesc: '已发货', orderId:
  // 'o-1', type: 'send' } leaves { type: 'send' }, which asks by type, while a logisticsId asks
  // for that shipment.
  const { statusDesc, orderId, ...selection } = params;
  const page = usePageHolder(
    DeliveryRecordDetailListProvider,
    () => new DeliveryRecordDetailListProvider(orderId, selection as DeliveryGoodsSelection),
  );
  // The status strip stands outside RecordStatus, so the heading does not depend on the load.
  return (
    <BaseScaffold title="商品清单" color={MyTheme.colors.fill} testID="delivery_goods">
      <View style={styles.strip}>
        <Text style={styles.statusDesc} testID="delivery_goods.status">
          {statusDesc}
        </Text>
      </View>
      {page.provide(
        <RecordStatus
          type={DeliveryRecordDetailListProvider}
          testID="delivery_goods"
          builder={() => <DeliveryRecordDetailListBody />}
        />,
      )}
    </BaseScaffold>
  );
}

function DeliveryRecordDetailListBody() {
  // A holder without data counts as an empty list, so the body can test the length and map without
  // a null check.
  const goods = useHolder(DeliveryRecordDetailListProvider, (h) => h.data) ?? [];
  if (goods.length === 0) {
    return <Empty testID="delivery_goods.empty" image={emptyPicture} text="没有发现商品" />;
  }
  return (
    <ScrollView testID="delivery_goods.list" contentContainerStyle={styles.list}>
      {goods.map((g, i) => (
        <DeliveryGoodsItem key={i} goods={g} testID={`delivery_goods.item.${i}`} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { padding: 15, backgroundColor: MyTheme.colors.white },
  statusDesc: { fontSize: 14, color: MyTheme.colors.textHint },
  list: { backgroundColor: MyTheme.colors.white, paddingBottom: 15 },
});
