/*
 * Renders one list entry as a pressable card and opens its detail page on a press. The record's
 * progress becomes a percentage that sizes the short bar, while prices and the closing date are
 * formatted to text. Most missing fields fall back to empty text, so an incomplete record still
 * gives a card with its fixed labels.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MyNavigator } from '../../../../common/my_navigator';
import { MyCachedNetworkImage } from '../../../../components/my_cached_network_image';
import type { Result } from '../../../../model/collective_purchase/list';
import { formatDateTime } from '../../../../utils/date_time';
import { formatPlainPrice, type Money } from '../../../../utils/money';
import { GroupBuyColors } from '../../components/group_buy_colors';
import { groupBuyPercent } from '../../components/percent_color';
import { SHORT_PERCENT_WIDTH, ShortPercent } from '../../components/short_percent';
import { MyTheme } from '../../../../common/theme/theme_data';

/** "min-max" of a price range, both ends shown even when equal (12-12). */
function range(min: Money | undefined, max: Money | undefined): string {
  // An absent price becomes an empty text and the dash stays: without a minimum, a maximum of 36.5
  // reads "-36.5", and with neither end the result is "-".
  const text = (m: Money | undefined) => (m ? formatPlainPrice(m) : '');
  return `${text(min)}-${text(max)}`;
}

/**
 * `testID` is the prefix from which the card's inner parts build their own ids, such as `.percent`
 * and `.left`. `title` is not shown on the card; it travels to the detail page.
 */
type Props = { data: Result; title: string | undefined; testID: string };

/** One group buy of the list: picture, name, progress, what is left, prices and closing date. */
export function CollectiveItem({ data, title, testID }: Props) {
  // The name gets this width less 175. Of that, 30 is the card's padding on both sides and
  // SHORT_PERCENT_WIDTH belongs to the progress column, so changing either one calls for a new
  // figure here or the name and the bar will crowd each other.
  const { width } = useWindowDimensions();
  // Used for both the bar's percent and its filled width, so the two agree: 33 percent fills 33
  // hundredths of SHORT_PERCENT_WIDTH.
  const percent = groupBuyPercent(data.progress);
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => void MyNavigator.push('CollectiveDetailPage', { id: data.id ?? '', title })}
      testID={testID}
    >
      <View style={styles.picture}>
        <MyCachedNetworkImage url={data.imagePath} size={375} testID={`${testID}.image`} />
      </View>
      <View style={styles.between}>
        <Text
          style={[styles.name, { width: width - 175 }]}
          numberOfLines={2}
          testID={`${testID}.name`}
        >
          {data.name ?? ''}
        </Text>
        <View style={styles.progress}>
          <ShortPercent
            percent={percent}
            width={(percent * SHORT_PERCENT_WIDTH) / 100}
            testID={`${testID}.percent`}
          />
          <Text style={styles.left} testID={`${testID}.left`}>
            还剩<Text style={styles.red}>{data.limitNumber}</Text>件
          </Text>
        </View>
      </View>
      <Text style={styles.groupLabel} testID={`${testID}.price`}>
        团购价：
        <Text style={styles.groupPrice}>{range(data.minActivityPrice, data.maxActivityPrice)}</Text>
        <Text style={styles.groupUnit}>元/辆</Text>
      </Text>
      <View style={styles.between}>
        <Text style={[styles.grey, styles.struck]} testID={`${testID}.purchase_price`}>
          {`原价：${range(data.minPurchasePrice, data.maxPurchasePrice)}元/辆`}
        </Text>
        <Text style={styles.grey} testID={`${testID}.end`}>
          {`截止时间：${data.endTime ? formatDateTime(data.endTime, 'YYYY-MM-DD') : ''}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `between` serves two rows, the name with the progress and the old price with the date; a change
 * to it moves both. `overflow: 'hidden'` on the picture is what clips the image to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { marginTop: 10, padding: 15, backgroundColor: MyTheme.colors.white },
  pressed: { opacity: 0.85 },
  picture: { height: 115, borderRadius: 6, overflow: 'hidden' },
  between: {
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  name: { fontSize: 15, fontWeight: 'bold', color: GroupBuyColors.text },
  progress: { width: SHORT_PERCENT_WIDTH, alignItems: 'flex-end' },
  left: { marginTop: 4, fontSize: 12, color: GroupBuyColors.grey },
  red: { color: GroupBuyColors.red },
  groupLabel: { marginTop: 8, fontSize: 12, fontWeight: '500', color: GroupBuyColors.text },
  groupPrice: { fontSize: 18, color: GroupBuyColors.red },
  groupUnit: { fontSize: 12, color: GroupBuyColors.red },
  grey: { fontSize: 12, color: GroupBuyColors.grey },
  struck: { textDecorationLine: 'line-through' },
});
