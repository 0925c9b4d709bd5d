/*
 * Shows the account manager's contact details in a dialog and lets the user call the number. Name
 * and number come from BuildSettings, and dialLink turns the number into the link that the call
 * button hands to the platform's dialler through expo-linking. Nothing here keeps state:
 * showClientDialog passes a builder to showDialog, and the content is worked out when it renders.
 */
import * as Linking from 'expo-linking';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { BuildSettings } from '../../../common/build_settings';
import { MyTheme } from '../../../common/theme/theme_data';
import { CustomDialog } from '../../../components/custom_dialog';
import { showDialog } from '../../../components/dialog_host';
import { dialLink } from '../dial_number';

const banner = require('../../../../assets/images/manage/kehujingli.png');
const phoneIcon = require('../../../../assets/images/manage/dianhua.png');

/** The account manager's name and number; the dialog stays open after dialling. */
export function ClientDialog() {
  const link = dialLink(BuildSettings.managerPhone);
  return (
    <View testID="manage.client">
      <ImageBackground source={banner} style={styles.banner} imageStyle={styles.bannerPicture}>
        <Text style={styles.bannerText}>联系您的客户经理</Text>
      </ImageBackground>
      <View style={styles.row}>
        <View style={styles.contact}>
          <Text style={styles.name}>{BuildSettings.managerName}</Text>
          <Text style={styles.number} testID="manage.client.number">
            {BuildSettings.managerPhone}
          </Text>
        </View>
        {link ? (
          <Pressable
            testID="manage.client.call"
            style={styles.call}
            onPress={() => void Linking.openURL(link).catch(() => undefined)}
          >
            <Image source={phoneIcon} style={styles.phone} />
            <Text style={styles.callText}>拨打电话</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Takes no arguments, so it can be given straight to an onPress. The promise of showDialog is
 * dropped, and callers don't learn when the dialog closes.
 */
export function showClientDialog() {
  void showDialog(() => <CustomDialog content={<ClientDialog />} noConfirmBtn outsideDismiss />);
}

const styles = StyleSheet.create({
  banner: { height: 90, justifyContent: 'center', alignItems: 'center' },
  bannerPicture: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  bannerText: { fontSize: 17, fontWeight: 'bold', color: MyTheme.colors.white },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  contact: { flex: 1 },
  name: { fontSize: 15, color: MyTheme.colors.text },
  number: { marginTop: 4, fontSize: 13, color: MyTheme.colors.textSecondary },
  call: { flexDirection: 'row', alignItems: 'center' },
  phone: { width: 22, height: 22, marginRight: 4 },
  callText: { fontSize: 14, color: MyTheme.colors.link },
});
