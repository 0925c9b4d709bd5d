import type { FlashListRef } from '@shopify/flash-list';
import { type RefObject, useCallback, useEffect, useMemo, useRef } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { useHolder, useHolderInstance } from '../../common/state/holder_provider';
import { MyTheme } from '../../common/theme/theme_data';
import { CommdityItemHonrizontal } from '../../components/commdity_item_horizontal';
import { pageStatus } from '../../components/page_status';
import { UnFocusWidget } from '../../components/unfocus_widget';
import { GlobalEvent } from '../../global/global_event';
import { OrderTypeEnum } from '../../model/enum';
import type { GoodItem } from '../../model/good_item';
import { PagedList } from '../../components/paged_list';
import { animateScroll } from '../../components/scroll_animation';
import { PreloadImages } from '../../components/preload_images';
import { AdvertisingBanner } from './components/advertising_banner';
import { BrandSwiper } from './components/brand_swiper';
import { CollectivePurchase } from './components/collective_purchase';
import { CommodityCateGory } from './components/commodity_cate_gory';
import { HeadSwiper } from './components/head_swiper';
import { HotSaleTabBar } from './components/hot_sale_tab_bar';
import { SpecialClassification } from './components/special_classification';
import { usePaintedOnce } from './components/use_painted_once';
import { HomePageProvider } from './store/home_page_provider';
import { homeGoodsSource } from './store/home_goods_source';

const HOME_TAB = 0;
/** Below this offset a second tap on the home tab refreshes; from it on, it scrolls up. */
const NEAR_TOP = 50;
/** Space between the goods cards and around the grid. */
const GAP = 5;
const CARD_HEIGHT = 270;
/** The grid has as many columns as the screen holds 160 wide. */
const MIN_CARD_WIDTH = 160;

/**
 * A second tap on the home tab: further down the list scrolls back to the top, near the top it
 * refreshes as a pull would, unless a refresh is already running.
 */
function useHomeTabReTap(
  holder: HomePageProvider,
  listRef: RefObject<FlashListRef<GoodItem> | null>,
  offsetRef: RefObject<number>,
) {
  useEffect(() => {
    let stopScroll: (() => void) | undefined;
    const sub = GlobalEvent.appBottomBarIndex2.subscribe((index) => {
      if (index !== HOME_TAB) return;
      const from = offsetRef.current;
      if (!(from < NEAR_TOP)) {
        stopScroll?.();
        stopScroll = animateScroll((y) => listRef.current?.scrollToOffset({ offset: y }), {
          from,
          to: 0,
          duration: 600,
          easing: Easing.out(Easing.cubic),
        });
        return;
      }
      const controller = holder.refreshController;
      if (controller.refreshing) return;
      controller.requestRefresh();
      void holder.loadData({ refresh: true });
    });
    return () => {
      sub.unsubscribe();
      stopScroll?.();
    };
  }, [holder, listRef, offsetRef]);
}

/** The bottom bar's icons, preloaded a frame after the sections that bring them: nothing shows. */
function TabIconsPreload() {
  return usePaintedOnce() ? <PreloadImages /> : null;
}

/**
 * The home sections above the hot-sale goods, each built from the holder's fields; a section
 * draws again only when its own fields changed.
 */
function HomeSections() {
  const h = useHolder(HomePageProvider);
  const selectTab = useCallback((i: number) => void h.checkOnTap(i), [h]);
  // What a phone's first screen shows is drawn at once, the sections under it a frame later; goods
  // that land sooner bring them along, so no card is ever drawn where those sections belong.
  const painted = usePaintedOnce();
  const below = painted || h.goods.length > 0;
  return (
    <View style={styles.sections}>
      <HeadSwiper banners={h.banners} />
      <CommodityCateGory categories={h.categories} />
      <SpecialClassification groups={h.goodsGroups} />
      <CollectivePurchase title={h.groupBuyTitle} groupBuys={h.groupBuys} />
      {below ? (
        <>
          <BrandSwiper brands={h.brands} />
          <AdvertisingBanner banners={h.adBanners} />
          {h.hotSales.length > 0 ? (
            <HotSaleTabBar tabs={h.hotSales} selected={h.lastIndex} onSelect={selectTab} />
          ) : null}
          <View style={styles.preload}>
            <TabIconsPreload />
          </View>
        </>
      ) : null}
    </View>
  );
}

function HomeList({
  listRef,
  offsetRef,
}: {
  listRef: RefObject<FlashListRef<GoodItem> | null>;
  offsetRef: RefObject<number>;
}) {
  const holder = useHolderInstance(HomePageProvider);
  const goods = useMemo(() => homeGoodsSource(holder), [holder]);
  return (
    <PagedList
      testID="home.list"
      loader={goods}
      loadMore={false}
      minColumnWidth={MIN_CARD_WIDTH}
      header={<HomeSections />}
      listRef={listRef}
      onScroll={(e) => {
        offsetRef.current = e.nativeEvent.contentOffset.y;
      }}
      contentContainerStyle={styles.grid}
      keyExtractor={(item, i) => `${i}.${item.id ?? ''}`}
      cellStyle={styles.cell}
      renderItem={(item, i) => (
        <CommdityItemHonrizontal
          item={item}
          orderType={OrderTypeEnum.basics}
          testID={`home.goods.${i}`}
        />
      )}
    />
  );
}

/** The home tab's one list: the sections, then the hot-sale tabs and their goods grid. */
export function HomePageContainer() {
  const holder = useHolderInstance(HomePageProvider);
  // the list is drawn again only when the page's state changes, not for each answer
  const status = useHolder(HomePageProvider, (h) => h.status);
  const listRef = useRef<FlashListRef<GoodItem>>(null);
  const offsetRef = useRef(0);
  useHomeTabReTap(holder, listRef, offsetRef);
  return (
    <UnFocusWidget
      testID="home.body"
      child={pageStatus(
        () => (
          <HomeList listRef={listRef} offsetRef={offsetRef} />
        ),
        status,
        {
          onTap: (s) => holder.statusPageOnTap(s),
          testID: 'home',
        },
      )}
    />
  );
}

const styles = StyleSheet.create({
  grid: { padding: GAP / 2, backgroundColor: MyTheme.colors.fill },
  // the grid's padding is for the cards only
  sections: { margin: -GAP / 2, marginBottom: GAP / 2, backgroundColor: MyTheme.colors.white },
  preload: { height: 0, overflow: 'hidden' },
  cell: { height: CARD_HEIGHT + GAP, padding: GAP / 2 },
});
