import { StyleSheet } from 'react-native';

import { MyNavigator } from '../../../common/my_navigator';
import { MyCachedNetworkImage } from '../../../components/my_cached_network_image';
import { TapArea } from '../../../components/tap_area';
import type { Categor } from '../../../model/home/categor';

/** One special tile: the goods group's picture; a tap opens the group's goods. */
export function TypeItem({ group, testID }: { group: Categor; testID: string }) {
  return (
    <TapArea
      testID={testID}
      onPress={() => TypeItem.jumpAction(group)}
      style={styles.tile}
      pressedStyle={styles.pressed}
    >
      <MyCachedNetworkImage url={group.bgImageUrl} size={345} testID={`${testID}.image`} />
    </TapArea>
  );
}

TypeItem.jumpAction = (group: Categor) => {
  void MyNavigator.push('SubCategory', { categoryId: group.id ?? '', isGoodsGroup: true });
};

const styles = StyleSheet.create({
  tile: { flex: 1, height: 80, borderRadius: 6, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
});
