/*
 * Draws a white band in two parts: a left area that takes the window width less 130, and a right
 * area fixed at 130. The left area turns the record's progress into a percentage through
 * groupBuyPercent, feeds it to the bar, and sets the two quantities below it. The right area puts
 * a left-pointing arrow against a red block that holds the closing date, which ClosingDate splits
 * into boxes.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MyTheme } from '../../../../common/theme/theme_data';
import { MyArrow, MyArrowDirection } from '../../../../components/my_arrow';
import type { GroupBuyDetailModel } from '../../../../model/collective_purchase/detail';
import { formatDateTime } from '../../../../utils/date_time';
import { GroupBuyColors } from '../../components/group_buy_colors';
import { Percent } from '../../components/percent';
import { groupBuyPercent } from '../../components/percent_color';

const RIGHT = 130;

/** The closing date as year, month and day boxes; empty boxes without a date. */
function ClosingDate({ end }: { end: Date | undefined }) {
  // Without a date each part becomes an empty text, so formatDateTime is not called with
  // undefined; the boxes and dashes still render.
  const part = (pattern: string) => (end ? formatDateTime(end, pattern) : '');
  // A plain function called inline, not a component: `key` here just ends the testID and is no
  // React key.
  const box = (text: string, key: string) => (
    <View style={styles.dateBox} testID={`group_buy.info.end.${key}`}>
      <Text style={styles.dateText}>{text}</Text>
    </View>
  );
  return (
    <View style={styles.dateRow}>
      {box(part('YYYY'), 'year')}
      <Text style={styles.dash}>-</Text>
      {box(part('MM'), 'month')}
      <Text style={styles.dash}>-</Text>
      {box(part('DD'), 'day')}
    </View>
  );
}

/** Progress, quantities bought, shops that joined, and the closing date. */
export function InfoBand({ data }: { data: GroupBuyDetailModel }) {
  const { width } = useWindowDimensions();
  const percent = groupBuyPercent(data.progress);
  // On a window 375 wide the track is 150. The bar's width is then a share of it: 33 percent gives
  // 150 * 33 / 100 = 49.5.
  const track = width - 225;
  // Half of the left area each: (375 - 130) / 2 = 122.5. The two columns fill it exactly because
  // the -20 margins of `counts` cancel the 20 padding of `left`.
  const column = { width: (width - RIGHT) / 2 };
  return (
    <View style={styles.band} testID="group_buy.info">
      <View style={[styles.left, { width: width - RIGHT }]}>
        <Percent
          percent={percent}
          totalWidth={track}
          width={(track * percent) / 100}
          testID="group_buy.info.percent"
        />
        <View style={styles.counts}>
          <View style={[styles.count, column]}>
            <Text style={styles.label}>已团商品</Text>
            <Text style={styles.number} testID="group_buy.info.bought">
              {data.buyNum ?? 0}
            </Text>
          </View>
          <View style={[styles.count, column]}>
            <Text style={styles.label}>已参团商家</Text>
            <Text style={styles.number} testID="group_buy.info.shops">
              {data.buyUserNum ?? 0}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.right}>
        <MyArrow
          color={GroupBuyColors.red}
          direction={MyArrowDirection.left}
          width={10}
          height={16}
        />
        <View style={styles.closing}>
          <Text style={styles.closingLabel}>优惠截止时间:</Text>
          <ClosingDate end={data.endTime} />
        </View>
      </View>
    </View>
  );
}

/**
 * The closing block is RIGHT less 10 because the arrow beside it is 10 wide; change the arrow's
 * width and this figure must follow, or the right area no longer adds up to RIGHT.
 */
const styles = StyleSheet.create({
  band: { height: 100, flexDirection: 'row', backgroundColor: MyTheme.colors.white },
  left: { paddingHorizontal: 20, justifyContent: 'center' },
  counts: { flexDirection: 'row', marginHorizontal: -20 },
  count: { alignItems: 'center' },
  label: { fontSize: 12, color: GroupBuyColors.text },
  number: { marginTop: 4, fontSize: 12, color: GroupBuyColors.red },
  right: { width: RIGHT, flexDirection: 'row', alignItems: 'center' },
  closing: {
    width: RIGHT - 10,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GroupBuyColors.red,
  },
  closingLabel: { fontSize: 13, color: MyTheme.colors.textOnRedFaint },
  dateRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  dateBox: {
    minWidth: 20,
    paddingHorizontal: 3,
    paddingVertical: 2,
    borderRadius: 2,
    alignItems: 'center',
    backgroundColor: MyTheme.colors.dateGround,
  },
  dateText: { fontSize: 12, color: GroupBuyColors.red },
  dash: { marginHorizontal: 2, fontSize: 12, color: MyTheme.colors.white },
});
