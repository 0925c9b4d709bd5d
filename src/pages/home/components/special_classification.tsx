import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Categor } from '../../../model/home/categor';
import { TypeItem } from './type_item';

/** Three goods groups: one tile across, two below it; fewer than three show nothing. */
export const SpecialClassification = memo(function SpecialClassification({
  groups,
}: {
  groups: readonly Categor[];
}) {
  if (groups.length < 3) return null;
  const [first, second, third] = groups;
  return (
    <View style={styles.block} testID="home.special">
      <View style={styles.row}>
        <TypeItem group={first} testID="home.special.0" />
      </View>
      <View style={styles.row}>
        <TypeItem group={second} testID="home.special.1" />
        <TypeItem group={third} testID="home.special.2" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: 10, paddingVertical: 5, gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
});
