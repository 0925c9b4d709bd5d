import { StyleSheet, Text } from 'react-native';

import type { MarketingAddress } from '../../../../model/collective_purchase/detail';
import { GroupBuyColors } from '../../components/group_buy_colors';

/** The provinces of the regions, each once where it first appears, joined with "、". */
export function recommendedRegions(regions: readonly MarketingAddress[]): string {
  const names: string[] = [];
  for (const { provinceName } of regions) {
    if (provinceName && !names.includes(provinceName)) names.push(provinceName);
  }
  return names.join('、');
}

/** The line of the regions where ordering is recommended. */
export function Regions({ regions }: { regions: readonly MarketingAddress[] }) {
  return (
    <Text style={styles.line} testID="group_buy.regions">
      {`推荐下单区域：${recommendedRegions(regions)}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    marginBottom: 10,
    padding: 15,
    fontSize: 12,
    color: GroupBuyColors.red,
    backgroundColor: GroupBuyColors.paleOrange,
  },
});
