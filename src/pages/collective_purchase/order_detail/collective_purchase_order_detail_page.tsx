/*
 * Opens one group-buy order by id and shows its title bar, then a loading or error view, then the
 * order. The page creates the holder that loads the record, and the components below look it up by
 * its class instead of receiving it as a prop.
 */
import { usePageHolder } from '../../../common/state/use_page_holder';
import { MyTheme } from '../../../common/theme/theme_data';
import { BaseScaffold } from '../../../components/base_scaffold';
import { OrderTypeEnum } from '../../../model/enum';
import { RecordStatus } from '../../../components/record_status';
import { OrderDetailPageProvider } from '../../../global/order_detail_page_provider';
import { OrderDetailContainer } from './components/order_detail_container';

export type CollectivePurchaseOrderDetailPageParams = { orderId: string };

/**
 * One group-buy order. Its holder is the order detail's: the same record, reloaded after each
 * payment, with the same cancel.
 */
export function CollectivePurchaseOrderDetailPage({
  params,
}: {
  params: CollectivePurchaseOrderDetailPageParams;
}) {
  const page = usePageHolder(
    OrderDetailPageProvider,
    () => new OrderDetailPageProvider(params.orderId, OrderTypeEnum.basics),
  );
  // `provide` must wrap RecordStatus, since both it and the container look the holder up from
  // there. The container is passed as a builder because it reads the record without a null check
  // and so may be built only once the record is loaded.
  return (
    <BaseScaffold title="订单详情" color={MyTheme.colors.fill} testID="group_order">
      {page.provide(
        <RecordStatus
          type={OrderDetailPageProvider}
          builder={() => <OrderDetailContainer />}
          testID="group_order"
        />,
      )}
    </BaseScaffold>
  );
}
