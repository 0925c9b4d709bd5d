/*
 * Turns the shop's verification status into a small tappable badge. The status picks both what is
 * drawn and which page a tap opens, so the two cannot drift apart. After that page the holder
 * reloads the customer record, and a changed status comes back in as the prop.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyNavigator } from '../../../common/my_navigator';
import { useHolderInstance } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { ManagePageProvider } from '../../../global/manage_page_provider';

const passIcon = require('../../../../assets/images/manage/renzheng.png');
const auditIcon = require('../../../../assets/images/manage/renzheng_OFF.png');

type Look = { page: 'AuthenticationDetail' | 'GoAuthentication'; view: ReactNode };

/**
 * Called as a plain function from lookOf, not mounted as a component; a hook in here would run for
 * some statuses and not others, which breaks React's hook order.
 */
function passStatus() {
  return (
    <View style={styles.row}>
      <Image source={passIcon} style={styles.icon} />
      <Text style={styles.yellow}>已认证</Text>
    </View>
  );
}

function createdStatus2() {
  return (
    <View style={styles.outline}>
      <Text style={styles.yellow}>立即认证</Text>
    </View>
  );
}

function auditStatus() {
  return (
    <View style={styles.row}>
      <Image source={auditIcon} style={styles.icon} />
      <Text style={styles.grey}>认证中</Text>
    </View>
  );
}

function refuseStatus() {
  return <Text style={styles.yellow}>认证失败</Text>;
}

/**
 * Finished or running checks lead to the detail page, while a shop that has not applied or was
 * refused goes to the application page. Matching is exact, and an unknown or absent status gives
 * undefined, which hides the badge.
 */
function lookOf(status: string | undefined): Look | undefined {
  switch (status) {
    case 'pass':
      return { page: 'AuthenticationDetail', view: passStatus() };
    case 'created':
      return { page: 'GoAuthentication', view: createdStatus2() };
    case 'audit':
      return { page: 'AuthenticationDetail', view: auditStatus() };
    case 'refuse':
      return { page: 'GoAuthentication', view: refuseStatus() };
    default:
      return undefined;
  }
}

/** The shop's verification badge; the page it opens may change the state, so it reloads after. */
export function AuthenticationText({ status }: { status: string | undefined }) {
  const holder = useHolderInstance(ManagePageProvider);
  const look = lookOf(status);
  if (!look) return null;
  return (
    <Pressable
      testID={`manage.header.badge.${status}`}
      hitSlop={6}
      onPress={async () => {
        // The reload has to wait for this promise; started earlier, it could fetch the record as
        // it was before the visit.
        await MyNavigator.push(look.page);
        holder.loadCustomerInfo();
      }}
    >
      {look.view}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14, marginRight: 3 },
  yellow: { fontSize: 12, color: MyTheme.colors.highlight },
  grey: { fontSize: 12, color: MyTheme.colors.disabled },
  outline: {
    borderWidth: 1,
    borderColor: MyTheme.colors.highlight,
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
});
