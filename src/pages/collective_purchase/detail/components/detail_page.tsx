/*
 * Shows one goods of a group buy in a modal bottom sheet over the page. Opening the sheet mounts a
 * component that creates a holder for the goods id and provides it to the content below. The
 * content redraws from that holder, going from a short loading text to the full block once the
 * goods are there. The holder class is imported under another name because the group buy page has
 * its own class of the same name.
 */
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { MyNavigator } from '../../../../common/my_navigator';
import { useHolder } from '../../../../common/state/holder_provider';
import { usePageHolder } from '../../../../common/state/use_page_holder';
import { MyTheme } from '../../../../common/theme/theme_data';
import { showModalBottomSheet, useSheetRoute } from '../../../../components/bottom_sheet';
import { MyDivider } from '../../../../components/my_divider';
import { DetailHeadSwiper } from '../../../../components/head_swiper';
import { Info } from '../../../../components/info';
import { IntroductionAndConfiguration } from '../../../../components/introduction_configuration';
import { Supplier } from '../../../../components/supplier';
import { DetailPageProvider as GoodsDetailProvider } from '../../../../global/detail_page_provider';
import { GroupBuyColors } from '../../components/group_buy_colors';

/**
 * The close icon starts at 10 and is 24 high, ending at 34, so it fits within these 40.
 */
const HEADER_HEIGHT = 40;

/** The goods' media, price, supplier and introduction; "加载中..." until the goods have come. */
function DetailContainer() {
  const goods = useHolder(GoodsDetailProvider, (h) => h.data);
  // The handle of the sheet this content sits in; the close button uses it to close this sheet.
  const sheet = useSheetRoute();
  const { height } = useWindowDimensions();
  // Goods that fail to load stay in this branch as well: there is no error view or retry here, and
  // closing and reopening the sheet asks again.
  if (!goods) {
    return (
      <Text style={styles.loading} testID="group_buy.goods_sheet.loading">
        加载中...
      </Text>
    );
  }
  // A fixed share of the window, for example 640 of 800, gives the scroll view below the header a
  // bounded height to fill. The loading text has no such height, so the sheet grows when the goods
  // arrive.
  return (
    <View style={[styles.block, { height: height * 0.8 }]} testID="group_buy.goods_sheet">
      <View style={styles.header}>
        <Text style={styles.title}>团购商品详情</Text>
        <Pressable
          style={styles.close}
          hitSlop={10}
          onPress={() => sheet.close()}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="group_buy.goods_sheet.close"
        >
          <Image
            source={require('../../../../../assets/images/common/common_x.png')}
            style={styles.closeIcon}
          />
        </Pressable>
      </View>
      <ScrollView style={styles.fill} alwaysBounceVertical>
        <View style={styles.rule} />
        <DetailHeadSwiper wheelImage={goods.wheelImage} videoInfo={goods.videoInfo} />
        <MyDivider />
        <Info
          name={goods.name ?? ''}
          brandName={goods.brandName ?? ''}
          price={goods.formatPrice()}
          deliveryShouldDay={goods.deliveryShouldDay ?? ''}
          code={goods.code ?? ''}
        />
        <MyDivider />
        <Supplier
          supplierName={goods.supplierName ?? ''}
          onTap={() =>
            void MyNavigator.push('SupplierPage', { supplierId: goods.supplierId ?? '' })
          }
        />
        <MyDivider />
        <IntroductionAndConfiguration
          introductionHtml={goods.details}
          configurationHtml={goods.recommend}
        />
      </ScrollView>
    </View>
  );
}

/** The sheet of one goods of a group buy, loaded anew at each opening; it offers no buying. */
export function DetailPage({ id }: { id: string }) {
  // The holder belongs to this mounted component and is not shared with the page underneath, so
  // the group buy's own record is untouched by what loads here.
  const page = usePageHolder(GoodsDetailProvider, () => new GoodsDetailProvider(id));
  return page.provide(<DetailContainer />);
}

/** Opens the goods sheet over the group buy; does not wait for it. */
export function showGoodsSheet(id: string): void {
  // The builder runs inside the sheet, which is why the holder is created there and not by the
  // caller; void drops the returned promise on purpose.
  void showModalBottomSheet(() => <DetailPage id={id} />);
}

/**
 * The header centres its title, and the close button is positioned absolutely so that its width
 * does not push the title aside.
 */
const styles = StyleSheet.create({
  loading: { padding: 20, textAlign: 'center', fontSize: 14, color: MyTheme.colors.textHint },
  block: { backgroundColor: GroupBuyColors.ground },
  header: {
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyTheme.colors.white,
  },
  title: { fontSize: 14, color: MyTheme.colors.text },
  close: { position: 'absolute', top: 10, right: 15 },
  closeIcon: { width: 24, height: 24, tintColor: MyTheme.colors.black },
  fill: { flex: 1 },
  rule: { height: 2 },
});
