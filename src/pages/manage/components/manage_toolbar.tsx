/*
 * Draws the row of three entries in the user-centre header, each an icon above a label made by the
 * shared Entry component. Only the coupon entry depends on state, as its icon follows couponBadge
 * in the ManagePageProvider holder. Two entries open pages through MyNavigator, the service centre
 * being a web page under the configured h5Origin, while the wallet entry just shows a toast.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { BuildSettings } from '../../../common/build_settings';
import { MyNavigator } from '../../../common/my_navigator';
import { useHolder } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { MyToast } from '../../../common/my_toast';
import { ManagePageProvider } from '../../../global/manage_page_provider';

/**
 * The page test requires the two coupon pictures by the same paths and compares them with the
 * icon's source, so a renamed file has to change there too.
 */
const walletFull = require('../../../../assets/images/manage/manage_wallet_full.png');
const walletEmpty = require('../../../../assets/images/manage/manage_wallet.png');
const moneyWallet = require('../../../../assets/images/manage/qianbao.png');
const service = require('../../../../assets/images/manage/kefu.png');

/** 卡包, 钱包 (not open yet) and the customer-service centre. */
export function ManageToolbar() {
  // A truthy badge picks the full wallet, anything else the empty one.
  const couponBadge = useHolder(ManagePageProvider, (h) => h.couponBadge);
  return (
    <View style={styles.bar}>
      <Entry
        id="coupon"
        icon={couponBadge ? walletFull : walletEmpty}
        label="卡包"
        onPress={() => void MyNavigator.push('CouponPage')}
      />
      <Entry
        id="wallet"
        icon={moneyWallet}
        label="钱包"
        muted
        onPress={() => MyToast.show('该功能未开放，敬请期待')}
      />
      <Entry
        id="service"
        icon={service}
        label="客服中心"
        onPress={() =>
          void MyNavigator.push('WebViewPage', {
            url: `${BuildSettings.h5Origin}/call_center`,
            title: '客服中心',
            useDocumentTitle: false,
          })
        }
      />
    </View>
  );
}

function Entry({
  id,
  icon,
  label,
  muted = false,
  onPress,
}: {
  /**
   * Becomes part of the test ids: "coupon" gives "manage.toolbar.coupon" and
   * "manage.toolbar.coupon.icon".
   */
  id: string;
  icon: ImageSourcePropType;
  label: string;
  /**
   * Greys the icon and the label but doesn't disable the entry, so onPress still runs.
   */
  muted?: boolean;
  onPress: () => void;
}) {
  // The muted styles come last in their arrays because a later style overrides an earlier one.
  return (
    <Pressable testID={`manage.toolbar.${id}`} onPress={onPress} style={styles.entry}>
      <Image
        source={icon}
        style={[styles.icon, muted && { tintColor: MyTheme.colors.disabled }]}
        testID={`manage.toolbar.${id}.icon`}
      />
      <Text style={[styles.label, muted && styles.mutedLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-around' },
  entry: { alignItems: 'center', paddingHorizontal: 12 },
  icon: { width: 25, height: 25 },
  label: { marginTop: 4, fontSize: 12, color: MyTheme.colors.white },
  mutedLabel: { color: MyTheme.colors.disabled },
});
