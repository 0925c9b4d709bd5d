/*
 * Shows one payment. The route's payId goes into a PaymentRecordDetailProvider, page.provide hands
 * the holder down, and RecordStatus draws the body through its builder.
 */
import { usePageHolder } from '../../common/state/use_page_holder';
import { MyTheme } from '../../common/theme/theme_data';
import { BaseScaffold } from '../../components/base_scaffold';
import { RecordStatus } from '../../components/record_status';
import { PaymentRecordDetailBody } from './components/payment_record_detail_body';
import { PaymentRecordDetailProvider } from './store/payment_record_detail_provider';

export type PaymentRecordDetailParams = { payId: string };

/** "付款详情": one payment with its account, vouchers and review. */
export function PaymentRecordDetail({ params }: { params: PaymentRecordDetailParams }) {
  // The payment id is enough for the load; neither the order's id nor its type is passed to this
  // page.
  const page = usePageHolder(
    PaymentRecordDetailProvider,
    () => new PaymentRecordDetailProvider(params.payId),
  );
  // The body gets no props and depends on the holder provided around it.
  return (
    <BaseScaffold title="付款详情" color={MyTheme.colors.fill} testID="payment_detail">
      {page.provide(
        <RecordStatus
          type={PaymentRecordDetailProvider}
          testID="payment_detail"
          builder={() => <PaymentRecordDetailBody />}
        />,
      )}
    </BaseScaffold>
  );
}
