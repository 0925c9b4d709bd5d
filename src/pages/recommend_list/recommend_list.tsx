/*
 * Lays out an already loaded list of goods in two columns, using the same paged list component as
 * a list that grows. The goods passed as page parameters go through a loader that hands them back
 * as its single page, and a card is drawn for each.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';

import { usePageHolder } from '../../common/state/use_page_holder';
import { BaseScaffold } from '../../components/base_scaffold';
import type { GoodsChooseRecommendAppResponse } from '../../model/goods/goods_choose_recommend_app_response';
import { PagedList } from '../../components/paged_list';
import { PagedLoader } from '../../common/state/paged_loader';
import { RecommendCard } from './components/recommend_card';
import { MyTheme } from '../../common/theme/theme_data';

export type RecommendListParams = { recommendList: GoodsChooseRecommendAppResponse[] };

/** Every goods recommended beside a detail, as passed: one page, no reload, no paging. */
export function RecommendList({ params }: { params: RecommendListParams }) {
  const { width } = useWindowDimensions();
  // The loader makes no request: its async function returns the passed list, and `isLastPage`
  // answers true at once, so the first page is also the last.
  const page = usePageHolder(
    PagedLoader<GoodsChooseRecommendAppResponse>,
    () => new PagedLoader(async () => params.recommendList, { isLastPage: () => true }),
  );
  // Keys and test ids carry the index, so goods with a repeated or missing id still get distinct
  // ones.
  return (
    <BaseScaffold title="搭配选购商品" color={MyTheme.colors.pageGround} testID="recommend_list">
      <PagedList
        testID="recommend_list"
        loader={page.holder}
        refreshable={false}
        loadMore={false}
        // two columns: a column is (width − 15) / 2 wide
        minColumnWidth={(width - 15) / 2}
        contentContainerStyle={styles.grid}
        keyExtractor={(g, i) => `${i}:${g.id ?? ''}`}
        renderItem={(g, i) => <RecommendCard goods={g} testID={`recommend_list.card.${i}`} />}
      />
    </BaseScaffold>
  );
}

/**
 * With the cards' own 2.5 margin this leaves 5 at the screen edges and 5 between columns, 15 in
 * all.
 */
const styles = StyleSheet.create({ grid: { padding: 2.5 } });
