/*
 * Draws the password form that ends both registration and a forgotten password, as a view over its
 * holder. Typed text goes to the holder's setters, and the fields, errors and button state are
 * read back from it. The holder's parameters decide which of the two flows is shown; the fields
 * are the same in both.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BuildSettings } from '../../../common/build_settings';
import { MyNavigator } from '../../../common/my_navigator';
import { useHolder } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { TextField } from '../../../components/text_field';
import { UnFocusWidget } from '../../../components/unfocus_widget';
import { WideSubmitButton } from '../../../components/wide_submit_button';
import { SetPasswordPageProvider } from '../store/set_password_page_provider';

/**
 * Needs nothing from the form, so it stands outside the component. The page address is built from
 * the configured static origin and therefore follows the build's settings.
 */
function openRules() {
  void MyNavigator.push('WebViewPage', {
    url: `${BuildSettings.staticOrigin}/agreement.html`,
    title: '服务协议',
  });
}

/** The password twice, and the button that registers or resets. */
export function SetPasswordPageWidget() {
  const form = useHolder(SetPasswordPageProvider);
  // Anything but a truthy `isForgotPassword` counts as registering. The flag picks the button's
  // title and whether the line about the rules is drawn; a reset asks for no consent.
  const registering = !form.params.isForgotPassword;
  // Both fields get this one handler and read the same `showPassword`, so revealing one reveals
  // the other and the two entries can be compared.
  const toggle = () => form.toggleShowPassword();
  // The submit action is handed to the button as well as run by it, while `canSubmit` decides
  // whether the button is enabled. The promise of a run is dropped here, so its outcome has to be
  // dealt with inside the action.
  return (
    <UnFocusWidget
      testID="set_password.form"
      child={
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <TextField
            kind="account"
            testID="set_password.password"
            value={form.password}
            onChangeText={(t) => form.setPassword(t)}
            placeholder="请设置您的密码 "
            keyboard="password"
            secure={!form.showPassword}
            onToggleSecure={toggle}
            error={form.errors.password}
          />
          <TextField
            kind="account"
            testID="set_password.confirm"
            value={form.confirmPassword}
            onChangeText={(t) => form.setConfirmPassword(t)}
            placeholder="请再次确认您的密码 "
            keyboard="password"
            secure={!form.showPassword}
            onToggleSecure={toggle}
            error={form.errors.confirm}
          />
          <WideSubmitButton
            testID="set_password.submit"
            title={registering ? '注册并登录' : '完成'}
            action={form.submit}
            disabled={!form.canSubmit}
            onPress={() => void form.submit.run()}
          />
          {registering && (
            <View style={styles.rules}>
              <Text style={styles.rulesText}>点击注册即同意</Text>
              <Pressable testID="set_password.rules" onPress={openRules}>
                <Text style={styles.rulesLink}>《平台规则》</Text>
              </Pressable>
            </View>
          )}
        </ScrollView>
      }
    />
  );
}

/**
 * The content insets equal those of the number and code form, so the fields of both steps line up.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 30, paddingTop: 20 },
  rules: { marginTop: 16, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  rulesText: { fontSize: 13, color: MyTheme.colors.textHint },
  rulesLink: { fontSize: 13, color: MyTheme.baseTheme.accentColor },
});
