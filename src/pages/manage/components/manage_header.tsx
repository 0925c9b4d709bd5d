/*
 * Draws the top of the user centre: a picture that reaches up under the status bar, the identity
 * block with the settings icon beside it, and the toolbar below them. The identity block reads
 * customerInfo from the ManagePageProvider holder and shows either a login prompt or the customer,
 * depending on whether there is a record. The exported height lets the page place its cards over
 * the lower part of the picture.
 */
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyNavigator } from '../../../common/my_navigator';
import { useHolder } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { maskedMobile } from '../masked_mobile';
import { ManagePageProvider } from '../../../global/manage_page_provider';
import { AuthenticationText } from './authentication_text';
import { ManageToolbar } from './manage_toolbar';

const background = require('../../../../assets/images/manage/guanlibeijing.png');
const settingsIcon = require('../../../../assets/images/manage/shezhi.png');
const shopPicture = require('../../../../assets/images/manage/shopImg.png');

/**
 * Height without the top inset. The page gives its cards a top margin of 190 - 220 = -30, so
 * changing this value alters how much of the picture they cover, not where they start.
 */
export const HEADER_HEIGHT = 220;

export function ManageHeader() {
  return <ManageHeaderBody />;
}

/** Who is signed in, the settings icon and the toolbar, on the red header picture. */
function ManageHeaderBody() {
  // The inset is added to both the height and the padding, so the content keeps its 220 on any
  // device. With an inset of 47 the box is 267 high and its content starts at 47.
  const { top } = useSafeAreaInsets();
  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      imageStyle={styles.picture}
      style={[styles.header, { height: HEADER_HEIGHT + top, paddingTop: top }]}
      testID="manage.header"
    >
      <View style={styles.row}>
        <Identity />
        <Pressable
          testID="manage.header.settings"
          accessibilityLabel="系统设置"
          hitSlop={8}
          onPress={() => void MyNavigator.push('Settings')}
          style={styles.settings}
        >
          <Image source={settingsIcon} style={styles.settingsIcon} />
        </Pressable>
      </View>
      <ManageToolbar />
    </ImageBackground>
  );
}

function Identity() {
  // A missing record means signed out: the whole block is then one button to the login page. With
  // a record it is a plain view, and a press does something only where AuthenticationText handles
  // it.
  const customer = useHolder(ManagePageProvider, (h) => h.customerInfo);
  // Read before the early return, though only the signed-in branch uses it, because React needs
  // the same hooks in the same order on each render.
  const { width } = useWindowDimensions();
  if (!customer) {
    return (
      <Pressable
        testID="manage.header.login"
        style={styles.identity}
        onPress={() => void MyNavigator.pushLoginPage()}
      >
        <Image source={shopPicture} style={styles.shop} />
        <View>
          <Text style={styles.name}>未登录</Text>
          <Text style={styles.hint}>点击登录</Text>
        </View>
      </Pressable>
    );
  }
  // The name may be as wide as the window less 230, which leaves space for the picture, the badge
  // and the settings icon; a window of 360 gives 130. Math.max stops the limit from going negative
  // in very narrow windows. A longer name wraps once and is then cut.
  return (
    <View style={styles.identity} testID="manage.header.customer">
      <Image source={shopPicture} style={styles.shop} />
      <View>
        <View style={styles.nameRow}>
          <Text
            style={[styles.name, { maxWidth: Math.max(0, width - 230) }]}
            numberOfLines={2}
            testID="manage.header.name"
          >
            {customer.memberName ?? ''}
          </Text>
          <AuthenticationText status={customer.certification} />
        </View>
        <Text style={styles.mobile} testID="manage.header.mobile">
          {maskedMobile(customer.mobile)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%' },
  picture: { resizeMode: 'cover' },
  // leaves the toolbar room above the cards, which start 190 below the status bar
  row: { height: 140, flexDirection: 'row', paddingLeft: 15 },
  identity: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  shop: { width: 60, height: 60, borderRadius: 30, marginRight: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 17, fontWeight: 'bold', color: MyTheme.colors.white },
  hint: { marginTop: 4, fontSize: 12, color: MyTheme.colors.white },
  mobile: { marginTop: 6, fontSize: 13, color: MyTheme.colors.white },
  settings: { padding: 15 },
  settingsIcon: { width: 22, height: 22, tintColor: MyTheme.colors.white },
});
