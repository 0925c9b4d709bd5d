import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../../../common/theme/theme_data';
import { showModalBottomSheet, useSheetRoute } from '../../../components/bottom_sheet';
import type { GroupBuyDetailModel } from '../../../model/collective_purchase/detail';
import { ShareClock } from '../../../utils/share_clock';
import { GroupBuyColors } from './group_buy_colors';
import { copyGroupBuyLink, shareGroupBuy } from './group_buy_share';
import { ShareEntries } from './share_entries';

/**
 * The group buy's share sheet. Without a record (the page had not loaded it) only "取消"
 * does something. The sheet stays open after a WeChat share.
 */
export function ShareBody({ data }: { data: GroupBuyDetailModel | undefined }) {
  const sheet = useSheetRoute();
  // share taps count from the sheet's opening
  const [clock] = useState(() => new ShareClock());
  const copy = () => {
    if (copyGroupBuyLink(data)) sheet.close();
  };
  return (
    <View style={styles.sheet} testID="group_buy_share">
      <View style={styles.targets}>
        <Text style={styles.caption}>分享到</Text>
        <ShareEntries
          onWeChat={() => shareGroupBuy(data, 'session', clock)}
          onTimeline={() => shareGroupBuy(data, 'timeline', clock)}
          onLink={copy}
          testID="group_buy_share"
        />
      </View>
      <Pressable
        style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
        onPress={() => sheet.close()}
        accessibilityRole="button"
        testID="group_buy_share.cancel"
      >
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

/** Opens the share sheet of the group buy shown (none while it loads); does not wait. */
export function showShareBody(data: GroupBuyDetailModel | undefined): void {
  void showModalBottomSheet(() => <ShareBody data={data} />);
}

const styles = StyleSheet.create({
  // the targets at the top, "取消" at the bottom
  sheet: { height: 220, justifyContent: 'space-between' },
  targets: { height: 135, backgroundColor: GroupBuyColors.ground },
  caption: {
    marginVertical: 10,
    textAlign: 'center',
    fontSize: 12,
    color: MyTheme.colors.textBody,
  },
  cancel: {
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyTheme.colors.white,
  },
  pressed: { opacity: 0.6 },
  cancelText: { fontSize: 16, color: MyTheme.colors.text },
});
