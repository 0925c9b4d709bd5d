import { ScrollView, StyleSheet } from 'react-native';

import { MyNavigator } from '../../common/my_navigator';
import { usePageHolder } from '../../common/state/use_page_holder';
import { OrderTypeEnum } from '../../model/enum';
import { RecordStatus } from '../../components/record_status';
import { PaymentRecordHeader } from './components/payment_record_header';
import { PaymentRecordList } from './components/payment_record_list';
import { RecordHeaderFrame } from './components/record_header_frame';
import { PaymentRecordProvider } from './store/payment_record_provider';

export type PaymentRecordParams = { orderId: string };

/** "付款记录": what is due, payable and paid, and each payment of the order. */
export function PaymentRecord({ params }: { params: PaymentRecordParams }) {
  const page = usePageHolder(
    PaymentRecordProvider,
    () => new PaymentRecordProvider(params.orderId),
  );
  // The arrow leads to the order's detail, whichever page opened this one; the system back
  // and the back gesture pop as usual.
  const toDetail = () =>
    MyNavigator.popToRootAndPush('OrderDetailPage', {
      orderId: params.orderId,
      orderType: OrderTypeEnum.basics,
    });
  return (
    <RecordHeaderFrame title="付款记录" onBack={toDetail} testID="payment_record">
      {page.provide(
        <RecordStatus
          type={PaymentRecordProvider}
          testID="payment_record"
          builder={() => (
            <ScrollView testID="payment_record.content" contentContainerStyle={styles.content}>
              <PaymentRecordHeader />
              <PaymentRecordList />
            </ScrollView>
          )}
        />,
      )}
    </RecordHeaderFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
});
