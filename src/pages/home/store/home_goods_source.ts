import type { ListSource } from '../../../components/paged_list';
import { StatusWidgetEnum } from '../../../common/state/status_widget_mixin';
import type { GoodItem } from '../../../model/good_item';
import type { HomePageProvider } from './home_page_provider';

const NO_GOODS: readonly GoodItem[] = [];

/**
 * The grid's goods as the paged list reads them; the home never loads more. Its version moves
 * only when the goods shown change, so the list draws again for them, not for every change of
 * the holder (a section's answer, the cached copy).
 */
export function homeGoodsSource(holder: HomePageProvider): ListSource<GoodItem> {
  const shown = () => (holder.hotSales.length > 0 ? holder.goods : NO_GOODS);
  let last = shown();
  let version = 0;
  return {
    get data() {
      return shown();
    },
    status: StatusWidgetEnum.normal,
    refreshController: holder.refreshController,
    subscribe: holder.subscribe,
    getVersion: () => {
      if (shown() !== last) {
        last = shown();
        version++;
      }
      return version;
    },
    refresh: () => holder.loadData({ refresh: true }),
    loadMore: () => holder.loadData(),
    retry: () => holder.errorReload(),
  };
}
