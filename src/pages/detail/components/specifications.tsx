import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyNavigator } from '../../../common/my_navigator';
import { useHolder } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { MyDivider } from '../../../components/my_divider';
import { MyToast } from '../../../common/my_toast';
import { PriceText } from '../../../components/price_text';
import { UserManager } from '../../../global/user_manager';
import { DetailPageProvider } from '../../../global/detail_page_provider';
import { MoreArrow } from '../../../components/more_arrow';
import { openSpecDialog } from './open_spec_dialog';

/** Guide price, minimum, what is chosen and where it goes; opens the sheet and the chooser. */
export function Specifications() {
  const holder = useHolder(DetailPageProvider);
  const d = holder.data;
  if (!d) return null;
  const address = holder.selectedAddress;
  const chosen = holder.chosenSku;

  const chooseAddress = async () => {
    if (UserManager.token === '') {
      MyToast.show('您还未登录，或登陆过期~');
      void MyNavigator.pushLoginPage();
      return;
    }
    const id = await MyNavigator.push('ChooseAddress', { current: address?.id });
    await holder.getAddressListForUpdate(id);
  };

  return (
    <View style={styles.box} testID="detail.specifications">
      <View style={styles.row}>
        <Text style={styles.label}>指导零售价</Text>
        {/* the guide price is for everyone */}
        <PriceText text={d.guidePrice ?? ''} guarded={false} style={styles.value} />
      </View>
      <MyDivider />
      <View style={styles.row}>
        <Text style={styles.label}>最低采购数量</Text>
        <Text style={styles.value} testID="detail.specifications.minimum">
          {`${d.minNumber ?? ''}${d.unitName ?? ''}`}
        </Text>
      </View>
      <MyDivider />
      <Pressable
        style={styles.row}
        onPress={() => void openSpecDialog(holder, true)}
        testID="detail.specifications.chosen"
      >
        <Text style={styles.label}>已选</Text>
        <Text style={[styles.value, styles.grow]} numberOfLines={1}>
          {chosen ? `${chosen.name ?? ''} x${holder.quantity}` : '请选择规格 数量'}
        </Text>
        <MoreArrow text="" />
      </Pressable>
      <MyDivider />
      <Pressable
        style={styles.address}
        onPress={chooseAddress}
        testID="detail.specifications.address"
      >
        <View style={styles.addressRow}>
          <Text style={styles.label}>配送至</Text>
          <Text style={[styles.value, styles.grow]} numberOfLines={1}>
            {address
              ? [
                  address.provinceName,
                  address.cityName,
                  address.districtName,
                  address.streetName,
                ].join(' ')
              : '请输入收货地址'}
          </Text>
          <MoreArrow text="" />
        </View>
        {address ? (
          <Text style={styles.street} numberOfLines={1}>
            {address.address}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 8, backgroundColor: MyTheme.colors.white },
  row: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 15 },
  address: { paddingHorizontal: 15, paddingVertical: 12 },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 90, fontSize: 14, color: MyTheme.colors.textHint },
  value: { fontSize: 14, color: MyTheme.colors.text },
  grow: { flex: 1 },
  street: { marginTop: 6, textAlign: 'right', fontSize: 12, color: MyTheme.colors.textSecondary },
});
