/*
 * Lays out the loaded group buy as one scrolling column with the join bar over its foot. The
 * status wrapper decides whether that layout is built at all, and the layout then reads the record
 * from the same page holder, so both follow one load. A tapped row hands its goods id to the goods
 * sheet.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder } from '../../../common/state/holder_provider';
import { MyCachedNetworkImage } from '../../../components/my_cached_network_image';
import { RecordStatus } from '../../../components/record_status';
import { Bottom, JOIN_BAR_HEIGHT } from './components/bottom';
import { showGoodsSheet } from './components/detail_page';
import { GoodsList } from './components/goods_list';
import { InfoBand } from './components/info_band';
import { Regions } from './components/regions';
import { RulePictures } from './components/rule_pictures';
import { DetailPageProvider } from './store/detail_page_provider';

/** Banner, progress, regions, goods and rules, with the join bar pinned below them. */
function Content() {
  const data = useHolder(DetailPageProvider, (h) => h.data);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // drawn only once the record has come
  if (!data) return null;
  // The bar lies over the scroll view, so the bottom padding adds its 60, another 10 and the
  // inset: an inset of 34 gives 104. Without it the last rule picture would end under the bar. The
  // banner is 3:1, so a width of 390 makes it 130 high.
  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingBottom: JOIN_BAR_HEIGHT + 10 + insets.bottom }}
        alwaysBounceVertical
        testID="group_buy.scroll"
      >
        <View style={{ width, height: width / 3 }}>
          <MyCachedNetworkImage url={data.imagePath} size={400} testID="group_buy.banner" />
        </View>
        <InfoBand data={data} />
        <Regions regions={data.marketingAddress} />
        <GoodsList goods={data.goodsResponses} onTap={(g) => showGoodsSheet(g.id ?? '')} />
        <RulePictures urls={data.ruleImages()} />
      </ScrollView>
      <Bottom />
    </View>
  );
}

/** The page's state: the spinner, the retryable error view, or the group buy. */
export function CollectiveDetailPageContainer() {
  return <RecordStatus type={DetailPageProvider} builder={() => <Content />} testID="group_buy" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
