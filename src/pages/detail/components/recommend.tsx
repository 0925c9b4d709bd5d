import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../../../common/theme/theme_data';
import { AssetIcon } from '../../../components/asset_icon';
import { MyCachedNetworkImage } from '../../../components/my_cached_network_image';
import type { GoodsChooseRecommendAppResponse } from '../../../model/goods/goods_choose_recommend_app_response';
import { formatPriceText } from '../../../utils/money';
import { MoreArrow } from '../../../components/more_arrow';

const SHOWN = 5;

type Props = { recommendList: GoodsChooseRecommendAppResponse[]; onMore: () => void };

/** "推荐购" and "更多". */
export function Title({ onMore }: { onMore: () => void }) {
  return (
    <View style={styles.title}>
      <AssetIcon
        source={require('../../../../assets/images/detail/tuijian.png')}
        width={18}
        height={18}
      />
      <Text style={styles.titleText}>推荐购</Text>
      <Pressable style={styles.more} onPress={onMore} testID="detail.recommend.more" hitSlop={8}>
        <MoreArrow />
      </Pressable>
    </View>
  );
}

/** Up to five goods bought together with this one; every tap leads to the whole list. */
export function Recommend({ recommendList, onMore }: Props) {
  return (
    <View style={styles.box} testID="detail.recommend">
      <Title onMore={onMore} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {recommendList.slice(0, SHOWN).map((g, i) => (
          <View key={`${g.id}-${i}`} style={styles.item}>
            <Pressable
              onPress={onMore}
              style={styles.picture}
              testID={`detail.recommend.item.${i}`}
            >
              <MyCachedNetworkImage url={g.mianImage} size={65} />
            </Pressable>
            {/* everyone sees these prices */}
            <Text style={styles.price} numberOfLines={1}>
              {(g.currencySymbol ?? '') + formatPriceText(g.price ?? '')}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 8, paddingBottom: 10, backgroundColor: MyTheme.colors.white },
  title: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 15 },
  titleText: { marginLeft: 6, fontSize: 15, fontWeight: '500', color: MyTheme.colors.text },
  more: { marginLeft: 'auto' },
  row: { paddingHorizontal: 15, gap: 12 },
  item: { width: 65, alignItems: 'center' },
  picture: { width: 65, height: 65 },
  price: { marginTop: 4, fontSize: 12, color: MyTheme.baseTheme.primaryColor },
});
