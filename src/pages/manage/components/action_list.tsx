/*
 * Draws the manage page's service cards from the state in ManagePageProvider: the customer record
 * decides whether the order card appears, the authorisation answer whether the credit-sale tile
 * works, and the statistics supply the counts. Card and Tile only lay out what they are given and
 * never touch the holder. Taps leave through MyNavigator; after the order pages the holder is
 * asked for fresh statistics, which come back in through the same selectors.
 */
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { MyNavigator } from '../../../common/my_navigator';
import { useHolder } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { UserManager } from '../../../global/user_manager';
import { countText } from '../order_manager/order_count_text';
import { ManagePageProvider } from '../../../global/manage_page_provider';

/**
 * Metro resolves images at build time, so each require needs a literal path; a path put together
 * from a name would not bundle.
 */
const icons = {
  daijiedan: require('../../../../assets/images/manage/daijiedan.png'),
  daifahuo: require('../../../../assets/images/manage/daifahuo.png'),
  daishouhuo: require('../../../../assets/images/manage/daishouhuo.png'),
  chaxun: require('../../../../assets/images/manage/chaxun.png'),
  jingqingqidai: require('../../../../assets/images/manage/jingqingqidai.png'),
  dingdandaiOn: require('../../../../assets/images/manage/dingdandai_true.png'),
  dingdandaiOff: require('../../../../assets/images/manage/dingdandai.png'),
  cunhuodai: require('../../../../assets/images/manage/cunhuodai_off.png'),
};

const TILE_MIN_WIDTH = 114;

/** The agent's tiles: each count and the order list tab it opens. */
const agentTiles = [
  { id: 'createdCount', title: '待接单', icon: icons.daijiedan, tab: 1 },
  { id: 'acceptedCount', title: '待发货', icon: icons.daifahuo, tab: 2 },
  { id: 'producedCount', title: '待收货', icon: icons.daishouhuo, tab: 3 },
] as const;

/** The service cards: agent orders (agents only), information, credit sale, finance. */
export function ActionList() {
  // Comparing with true turns a customer record that has not loaded yet into false, so the order
  // card stays out until the authority is known.
  const isAgent = useHolder(ManagePageProvider, (h) => h.customerInfo?.isAgentAuthority === true);
  const loanEnabled = useHolder(ManagePageProvider, (h) => h.authResponse.orderLoan);
  // The agent tiles' ids double as keys into this object, as in counts['createdCount'], so
  // renaming an id changes the count it reads as well as its testID.
  const counts = useHolder(ManagePageProvider, (h) => h.orderStatisticsModel);
  const holder = useHolder(ManagePageProvider, (h) => h);

  // Opens the order list on the given tab: 0 from the link in the card's head, 1 to 3 from the
  // tiles. The counts are asked for only after the push promise resolves, since orders may have
  // moved on meanwhile; a rejected push skips the reload.
  const openOrders = async (initialIndex: number) => {
    await MyNavigator.push('OrderManagerPage', { initialIndex });
    holder.getStatistics();
  };

  return (
    <View style={styles.list}>
      {isAgent ? (
        <Card
          id="agent"
          title="订单管理"
          more={
            <Pressable testID="manage.cards.agent.all" hitSlop={8} onPress={() => openOrders(0)}>
              <Text style={styles.more}>查看全部 ›</Text>
            </Pressable>
          }
        >
          {agentTiles.map((t) => (
            <Tile
              key={t.id}
              id={t.id}
              title={t.title}
              icon={t.icon}
              enabled
              num={counts[t.id]}
              onPress={() => openOrders(t.tab)}
            />
          ))}
        </Card>
      ) : null}
      <Card id="info" title="信息服务">
        <Tile
          id="lookup"
          title="公告查询"
          icon={icons.chaxun}
          enabled
          onPress={async () => {
            // Without a token the tap asks for sign-in and ends there, whatever the outcome, so
            // the lookup page takes another tap.
            if (UserManager.token === '') {
              await UserManager.needAuth();
              return;
            }
            void MyNavigator.push('AnnoucementCodePage', { code: '' });
          }}
        />
        <Tile id="more" title="更多功能" icon={icons.jingqingqidai} />
      </Card>
      <Card id="loan" title="赊销服务">
        <Tile
          id="orderLoan"
          title="Orvane订货通"
          icon={loanEnabled ? icons.dingdandaiOn : icons.dingdandaiOff}
          enabled={loanEnabled}
          onPress={() => void MyNavigator.push('OderLoanMainPage')}
        />
      </Card>
      <Card id="finance" title="金融服务">
        <Tile id="stockLoan" title="存货贷" icon={icons.cunhuodai} />
      </Card>
    </View>
  );
}

/**
 * Lays out a titled box whose tiles wrap onto further rows. The optional more element sits at the
 * right end of the head, pushed there by space-between.
 */
function Card({
  id,
  title,
  more,
  children,
}: {
  id: string;
  title: string;
  more?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.card} testID={`manage.cards.${id}`}>
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle}>{title}</Text>
        {more}
      </View>
      <View style={styles.tiles}>{children}</View>
    </View>
  );
}

/** One tile; a disabled one does nothing when tapped. */
function Tile({
  id,
  title,
  icon,
  enabled = false,
  num = '',
  onPress,
}: {
  id: string;
  title: string;
  icon: ImageSourcePropType;
  /**
   * Off unless asked for: tiles given neither this nor a handler show as greyed placeholders.
   */
  enabled?: boolean;
  num?: string;
  onPress?: () => void;
}) {
  const { width } = useWindowDimensions();
  // Takes off the list's horizontal padding, 15 on each side, so the two must change together. The
  // card adds no side padding of its own, which leaves this whole width to the tiles.
  const rowWidth = width - 30;
  // Fits as many tiles of at least TILE_MIN_WIDTH as the row holds, then shares the row equally. A
  // 375-wide window leaves 345, so three tiles of 115; a 360-wide one leaves 330, so two of 165.
  // The lower bound of 1 avoids dividing by zero in a very narrow window.
  const perRow = Math.max(1, Math.floor(rowWidth / TILE_MIN_WIDTH));
  return (
    <Pressable
      testID={`manage.cards.tile.${id}`}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.tile, { width: rowWidth / perRow }]}
    >
      <Image source={icon} style={styles.tileIcon} />
      <Text style={[styles.tileTitle, !enabled && styles.disabled]} numberOfLines={1}>
        {title}
        <Text
          style={enabled ? styles.count : styles.disabled}
          testID={`manage.cards.tile.${id}.count`}
        >
          {countText(num)}
        </Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, gap: 10, paddingBottom: 20 },
  card: { backgroundColor: MyTheme.colors.white, borderRadius: 8, paddingBottom: 12 },
  cardHead: {
    height: 44,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cardTitle: { fontSize: 15, fontWeight: '500', color: MyTheme.colors.text },
  more: { fontSize: 12, color: MyTheme.colors.textHint },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', paddingVertical: 6 },
  tileIcon: { width: 25, height: 25, marginBottom: 6 },
  tileTitle: { fontSize: 13, color: MyTheme.colors.textBody },
  count: { color: MyTheme.baseTheme.primaryColor },
  disabled: { color: MyTheme.colors.disabled },
});
