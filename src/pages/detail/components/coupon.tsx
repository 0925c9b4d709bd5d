import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../../../common/theme/theme_data';
import { AssetIcon } from '../../../components/asset_icon';
import { MyDivider } from '../../../components/my_divider';
import type { CouponModel } from '../../../model/coupon_model';
import { CouponUtils } from '../../../model/coupon_utils';
import { DetailColors } from '../../../components/detail_colors';
import { MoreArrow } from '../../../components/more_arrow';

/** A name of up to 5 characters whole, a longer one cut to 4 and "...". */
export function couponNameText(name: string): string {
  const chars = [...name];
  return chars.length <= 5 ? name : `${chars.slice(0, 4).join('')}...`;
}

type Props = { couponList: CouponModel[]; clickAction: () => void };

/** Each end of the ticket drawn around the rule. */
const TICKET_END = { width: 6, height: 20 };

/** The first coupon of the goods, with "更多" opening all of them. */
export function Coupon({ couponList, clickAction }: Props) {
  const first = couponList[0];
  if (!first) return null;
  return (
    <View testID="detail.coupon">
      <MyDivider />
      <View style={styles.row}>
        <Text style={styles.label}>可用优惠券:</Text>
        <Text style={styles.name} testID="detail.coupon.name">
          {couponNameText(first.name ?? '')}
        </Text>
        <View style={styles.ticket}>
          <AssetIcon
            source={require('../../../../assets/images/goods_detail/youhuiquan.png')}
            {...TICKET_END}
          />
          <Text style={styles.rule} testID="detail.coupon.rule">
            {CouponUtils.ruleText(first.rulePrice)}
          </Text>
          <AssetIcon
            source={require('../../../../assets/images/goods_detail/youhuiquan_R.png')}
            {...TICKET_END}
          />
        </View>
        <Pressable
          style={styles.more}
          onPress={clickAction}
          testID="detail.coupon.more"
          hitSlop={8}
        >
          <MoreArrow />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 44,
    backgroundColor: MyTheme.colors.white,
  },
  label: { fontSize: 13, color: MyTheme.colors.textBody },
  name: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    fontSize: 12,
    color: DetailColors.primary,
    backgroundColor: DetailColors.pink,
  },
  ticket: { marginLeft: 8, flexDirection: 'row', alignItems: 'center', height: 20 },
  rule: {
    height: 20,
    lineHeight: 18,
    paddingHorizontal: 4,
    fontSize: 12,
    color: DetailColors.primary,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: DetailColors.primary,
  },
  more: { marginLeft: 'auto' },
});
