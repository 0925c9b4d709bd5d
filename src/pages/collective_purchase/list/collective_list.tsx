/*
 * Shows the group buy list page: a scaffold with the app bar, and in it a paged list of cards.
 * CollectiveList obtains the page's holder and provides it to CollectiveContainer, which hands the
 * holder's loader to PagedList. The title from the route goes both to the app bar and to each
 * card, which passes it on to the detail page.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyNavigator } from '../../../common/my_navigator';
import { useHolderInstance } from '../../../common/state/holder_provider';
import { usePageHolder } from '../../../common/state/use_page_holder';
import { BaseScaffold } from '../../../components/base_scaffold';
import { Empty, emptyPicture } from '../../../components/empty';
import { MyDivider } from '../../../components/my_divider';
import { PagedList } from '../../../components/paged_list';
import { GroupBuyAppBar } from '../components/group_buy_app_bar';
import { GroupBuyColors } from '../components/group_buy_colors';
import { CollectiveItem } from './components/collective_item';
import { CollectiveListPageProvider } from './store/collective_list_page_provider';

export type CollectiveListParams = {
  /** The home section's title; none when a link opened the list. */
  title?: string;
};

/** The cards, loading more at the end; pull-down does nothing. */
function CollectiveContainer({ title }: { title: string | undefined }) {
  // Needs the holder from above it in the tree, so this component has to be rendered inside
  // `page.provide`.
  const holder = useHolderInstance(CollectiveListPageProvider);
  const insets = useSafeAreaInsets();
  // The index in the key keeps rows distinct even if ids are missing or repeated. The divider sits
  // above each card but the first, so none trails the list.
  return (
    <PagedList
      loader={holder.list}
      refreshable={false}
      renderItem={(g, i) => (
        <>
          {i > 0 ? <MyDivider /> : null}
          <CollectiveItem data={g} title={title} testID={`collective_list.item.${i}`} />
        </>
      )}
      keyExtractor={(g, i) => `${i}:${g.id ?? ''}`}
      emptyDataWidget={
        <Empty
          image={emptyPicture}
          text="没有更多数据，重新采购吧~"
          buttonText="去采购"
          onTap={() => MyNavigator.popToHome(0)}
          testID="collective_list.empty"
        />
      }
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      testID="collective_list"
    />
  );
}

/** The running group buys "团购" as cards. */
export function CollectiveList({ params }: { params: CollectiveListParams }) {
  const page = usePageHolder(CollectiveListPageProvider, () => new CollectiveListPageProvider());
  return (
    <BaseScaffold
      appBar={<GroupBuyAppBar title={params?.title} />}
      color={GroupBuyColors.ground}
      testID="collective_list.page"
    >
      {page.provide(<CollectiveContainer title={params?.title} />)}
    </BaseScaffold>
  );
}
