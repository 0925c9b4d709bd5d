import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyNavigator } from '../../common/my_navigator';
import { useHolder } from '../../common/state/holder_provider';
import { usePageHolder } from '../../common/state/use_page_holder';
import { MyTheme } from '../../common/theme/theme_data';
import { AssetIcon } from '../../components/asset_icon';
import { BaseScaffold } from '../../components/base_scaffold';
import { MyDivider } from '../../components/my_divider';
import { statusPage } from '../../components/page_status';
import { UserManager } from '../../global/user_manager';
import { OrderTypeEnum } from '../../model/enum';
import { CouponUtils } from '../../model/coupon_utils';
import { ShareClock } from '../../utils/share_clock';
import { showCouponDialog } from '../../components/coupon_widgets';
import { Announcement } from './components/announcement';
import { BOTTOM_BAR_HEIGHT, DetailBottom } from './components/bottom';
import { Coupon } from './components/coupon';
import { DetailColors } from '../../components/detail_colors';
import { DetailHeadSwiper } from '../../components/head_swiper';
import { Info } from '../../components/info';
import { IntroductionAndConfiguration } from '../../components/introduction_configuration';
import { Recommend } from './components/recommend';
import { showShareSheet } from './components/share_sheet';
import { Specifications } from './components/specifications';
import { Supplier } from '../../components/supplier';
import { DetailPageProvider } from '../../global/detail_page_provider';

export type DetailPageParams = { id: string; orderType: OrderTypeEnum };

/** The share button; it does nothing until the goods are loaded. */
function ShareButton({ clock }: { clock: ShareClock }) {
  const goods = useHolder(DetailPageProvider, (h) => h.data);
  return (
    <Pressable
      onPress={() => goods && void showShareSheet(goods, clock)}
      hitSlop={8}
      testID="detail.share_button"
      accessibilityRole="button"
      accessibilityLabel="分享"
    >
      <AssetIcon
        source={require('../../../assets/images/home/fenxiang.png')}
        width={22}
        height={22}
        tint={MyTheme.colors.text}
      />
    </Pressable>
  );
}

/** The page body: every section in its place, the bottom bar pinned below them. */
export function DetailContainer({ type }: { type: OrderTypeEnum }) {
  const holder = useHolder(DetailPageProvider);
  const insets = useSafeAreaInsets();
  const d = holder.data;
  if (!d) return null;
  const basics = type === OrderTypeEnum.basics;
  const coupons = holder.coupons;
  const recommends = holder.recommends;

  const openRecommendList = () => {
    if (UserManager.token === '') {
      void UserManager.needAuth();
      return;
    }
    void MyNavigator.push('RecommendList', { recommendList: recommends });
  };

  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingBottom: BOTTOM_BAR_HEIGHT + 10 + insets.bottom }}
        alwaysBounceVertical
        testID="detail.scroll"
      >
        <DetailHeadSwiper wheelImage={d.wheelImage} videoInfo={d.videoInfo} />
        <MyDivider />
        <Info
          name={d.name ?? ''}
          brandName={d.brandName ?? ''}
          price={d.formatPrice()}
          deliveryShouldDay={d.deliveryShouldDay ?? ''}
          code={d.code ?? ''}
        />
        {basics && coupons && CouponUtils.filter(coupons).length > 0 ? (
          <Coupon couponList={coupons} clickAction={() => void showCouponDialog(coupons)} />
        ) : null}
        {basics && recommends.length > 0 ? (
          <Recommend recommendList={recommends} onMore={openRecommendList} />
        ) : null}
        {basics ? (
          <Supplier
            supplierName={d.supplierName ?? ''}
            onTap={() => void MyNavigator.push('SupplierPage', { supplierId: d.supplierId ?? '' })}
          />
        ) : null}
        {basics && (d.noticeModelCode ?? '') !== '' ? (
          <Announcement
            noticeModelCode={d.noticeModelCode ?? ''}
            onLookUp={(code) => void MyNavigator.push('AnnoucementCodePage', { code })}
          />
        ) : null}
        <Specifications />
        <IntroductionAndConfiguration
          introductionHtml={d.details}
          configurationHtml={d.recommend}
        />
      </ScrollView>
      <DetailBottom mobile={d.mobile ?? ''} detailProvider={holder} type={type} />
    </View>
  );
}

/** One goods item in one ordering mode; shares in ordinary purchasing. */
export function DetailPage({ params }: { params: DetailPageParams }) {
  const [type] = useState(params.orderType ?? OrderTypeEnum.basics);
  const [clock] = useState(() => new ShareClock());
  const page = usePageHolder(DetailPageProvider, () => new DetailPageProvider(params.id, { type }));
  return page.provide(
    <BaseScaffold
      title="商品详情"
      color={DetailColors.ground}
      actions={type === OrderTypeEnum.basics ? [<ShareButton key="share" clock={clock} />] : []}
      testID="detail"
    >
      {statusPage(
        () => (
          <DetailContainer type={type} />
        ),
        DetailPageProvider,
      )}
    </BaseScaffold>,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
