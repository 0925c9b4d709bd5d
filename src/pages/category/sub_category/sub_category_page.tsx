import type { PageProps } from '../../../common/route_entry';
import { usePageHolder } from '../../../common/state/use_page_holder';
import { SubCategoryContainer } from './components/sub_category_container';
import { SubCategoryProvider } from './store/sub_category_provider';

export type SubCategoryParams = {
  /** The category's id; in goods-group mode the recommended group's. */
  categoryId: string;
  isGoodsGroup: boolean;
};

/** The goods of one category (sorted, filtered by brand) or of one recommended goods group. */
export function SubCategory({ params }: PageProps<SubCategoryParams>) {
  const page = usePageHolder(
    SubCategoryProvider,
    () => new SubCategoryProvider(params.categoryId, params.isGoodsGroup),
  );
  return page.provide(<SubCategoryContainer />);
}
