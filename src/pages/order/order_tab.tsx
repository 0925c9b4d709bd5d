import { usePageHolder } from '../../common/state/use_page_holder';
import { TabBody } from './components/tab_body';
import { OrderPageProvider } from './store/order_page_provider';

/** The orders tab: one holder for the whole run, as the main page keeps its tabs. */
export function OrderTab() {
  const page = usePageHolder(OrderPageProvider, () => new OrderPageProvider());
  return page.provide(<TabBody />);
}
