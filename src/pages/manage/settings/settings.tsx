/*
 * Draws the settings page: the mobile-data switch, the action list and, for a signed-in user, the
 * logout button. Each opened page has its own SettingsProvider, which the body looks up. A flip of
 * the switch goes to the provider, which passes the value to AppManager and notifies, and the new
 * value comes back through the body's selector.
 */
import {
  Platform,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageHolder } from '../../../common/state/use_page_holder';
import { useHolder } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { BaseScaffold } from '../../../components/base_scaffold';
import { MainUserViewModel } from '../../../global/main_user_viewmodel';
import { LogoutBtn } from './components/logout_btn';
import { SettingsActionList } from './components/settings_action_list';
import { SettingsProvider } from './settings_provider';

/**
 * Kept at module level so that every render hands usePageHolder the same function.
 */
const createProvider = () => new SettingsProvider();

export function Settings() {
  const page = usePageHolder(SettingsProvider, createProvider);
  return (
    <BaseScaffold title="系统设置" color={MyTheme.colors.fill} testID="settings">
      {page.provide(<SettingsBody />)}
    </BaseScaffold>
  );
}

// The browser's switch draws its own teal thumb when on unless told the theme's colour.
const webThumb =
  Platform.OS === 'web' ? { activeThumbColor: MyTheme.baseTheme.onPrimaryColor } : {};

function SettingsBody() {
  // Selecting the holder gives the same object after every change, so the flag below has its own
  // selector, whose value does change.
  const provider = useHolder(SettingsProvider, (h) => h);
  const on = useHolder(SettingsProvider, (h) => h.switchButtonValue);
  const isLogin = useHolder(MainUserViewModel, (h) => h.isLogin);
  // Height and top inset size the spacer that pushes the logout button down. A window of 800 with
  // an inset of 24 gives 800 - 24 - 320 = 456; a window of 300 would go negative and is held at 0.
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  return (
    <ScrollView>
      <View style={styles.switchRow}>
        <Text style={styles.label}>流量提醒</Text>
        <Switch
          testID="settings.cellular"
          value={on}
          onValueChange={(v) => provider.switchButtonTap(v)}
          trackColor={Platform.OS === 'ios' ? undefined : { true: MyTheme.baseTheme.primaryColor }}
          {...webThumb}
        />
      </View>
      <View style={styles.gap} />
      <SettingsActionList />
      <View style={{ height: Math.max(0, height - top - 320) }} />
      {isLogin ? <LogoutBtn /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  switchRow: {
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: MyTheme.colors.white,
  },
  label: { fontSize: 14, color: MyTheme.colors.text },
  gap: { height: 10 },
});
