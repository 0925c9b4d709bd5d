/*
 * Shows an order's shipments page. The route's orderId and orderType go into a
 * DeliveryRecordProvider, and page.provide puts that holder above RecordStatus, whose builder
 * draws the scrolling body. The header and the content take no props, so they must stay inside
 * page.provide to work on the same record.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { usePageHolder } from '../../common/state/use_page_holder';
import type { OrderTypeEnum } from '../../model/enum';
import { RecordStatus } from '../../components/record_status';
import { DeliveryRecordContent } from './components/delivery_record_content';
import { DeliveryRecordHeader } from './components/delivery_record_header';
import { RecordHeaderFrame } from './components/record_header_frame';
import { DeliveryRecordProvider } from './store/delivery_record_provider';

export type DeliveryRecordParams = { orderId: string; orderType: OrderTypeEnum };

/** "发货记录": what is still to send and what was sent, and each shipment with its receipt. */
export function DeliveryRecord({ params }: { params: DeliveryRecordParams }) {
  // The order type goes along with the id because ordinary and credit-sale orders are loaded from
  // different endpoints.
  const page = usePageHolder(
    DeliveryRecordProvider,
    () => new DeliveryRecordProvider(params.orderId, params.orderType),
  );
  return (
    <RecordHeaderFrame title="发货记录" testID="delivery_record">
      {page.provide(
        <RecordStatus
          type={DeliveryRecordProvider}
          testID="delivery_record"
          builder={() => (
            <ScrollView testID="delivery_record.content" contentContainerStyle={styles.content}>
              <DeliveryRecordHeader />
              <DeliveryRecordContent />
            </ScrollView>
          )}
        />,
      )}
    </RecordHeaderFrame>
  );
}

/**
 * flexGrow stretches a short record to the height of the scroll view, while a longer one still
 * scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
