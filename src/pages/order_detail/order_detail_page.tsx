/*
 * Shows one order's detail. The route's orderId and orderType go into an OrderDetailPageProvider,
 * page.provide hands it down, and RecordStatus draws the container through its builder.
 */
import { usePageHolder } from '../../common/state/use_page_holder';
import { MyTheme } from '../../common/theme/theme_data';
import { BaseScaffold } from '../../components/base_scaffold';
import type { OrderTypeEnum } from '../../model/enum';
import { RecordStatus } from '../../components/record_status';
import { OrderDetailContainer } from './components/order_detail_container';
import { OrderDetailPageProvider } from '../../global/order_detail_page_provider';

export type OrderDetailPageParams = { orderId: string; orderType: OrderTypeEnum };

/** The detail of one order, ordinary or credit-sale. */
export function OrderDetailPage({ params }: { params: OrderDetailPageParams }) {
  // Both params are needed: the type decides whether the ordinary or the credit-sale endpoint is
  // asked.
  const page = usePageHolder(
    OrderDetailPageProvider,
    () => new OrderDetailPageProvider(params.orderId, params.orderType),
  );
  // OrderDetailContainer takes no props, so it has to be rendered below page.provide to reach the
  // order.
  return (
    <BaseScaffold title="订单详情" color={MyTheme.colors.fill} testID="order_detail">
      {page.provide(
        <RecordStatus
          type={OrderDetailPageProvider}
          builder={() => <OrderDetailContainer />}
          testID="order_detail"
        />,
      )}
    </BaseScaffold>
  );
}
