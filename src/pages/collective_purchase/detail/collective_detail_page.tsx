import { Image, Pressable, StyleSheet } from 'react-native';

import { useHolderInstance } from '../../../common/state/holder_provider';
import { usePageHolder } from '../../../common/state/use_page_holder';
import { BaseScaffold } from '../../../components/base_scaffold';
import { GroupBuyAppBar } from '../components/group_buy_app_bar';
import { GroupBuyColors } from '../components/group_buy_colors';
import { showShareBody } from '../components/share_body';
import { CollectiveDetailPageContainer } from './collective_detail_page_container';
import { DetailPageProvider } from './store/detail_page_provider';

export type CollectiveDetailPageParams = {
  id: string;
  /** The app bar's title; none when a list opened from a link opened the page. */
  title?: string;
};

/** Opens the share sheet with the group buy as it is now: none while it loads. */
function ShareButton() {
  const holder = useHolderInstance(DetailPageProvider);
  return (
    <Pressable
      onPress={() => showShareBody(holder.data)}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel="分享"
      testID="group_buy.share_button"
    >
      <Image
        source={require('../../../../assets/images/collective_purchase/detail/fenxiang.png')}
        style={styles.share}
      />
    </Pressable>
  );
}

/** One group buy: its progress, regions, goods and rules, sharing, and "立即参团". */
export function CollectiveDetailPage({ params }: { params: CollectiveDetailPageParams }) {
  const page = usePageHolder(DetailPageProvider, () => new DetailPageProvider(params.id));
  return page.provide(
    <BaseScaffold
      appBar={<GroupBuyAppBar title={params.title} actions={[<ShareButton key="share" />]} />}
      color={GroupBuyColors.ground}
      testID="group_buy.page"
    >
      <CollectiveDetailPageContainer />
    </BaseScaffold>,
  );
}

const styles = StyleSheet.create({ share: { width: 22, height: 22 } });
