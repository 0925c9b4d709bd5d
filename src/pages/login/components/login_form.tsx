import { useRef } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { MyNavigator } from '../../../common/my_navigator';
import { useHolder } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { TextField } from '../../../components/text_field';
import { SmsCodeButton } from '../../../components/sms_code_button';
import { UnFocusWidget } from '../../../components/unfocus_widget';
import { WideSubmitButton } from '../../../components/wide_submit_button';
import { LoginPageProvider, LoginTab } from '../../../global/login_page_provider';

const pictures = {
  logo: require('../../../../assets/images/login/logo.png'),
  account: require('../../../../assets/images/login/account.png'),
  password: require('../../../../assets/images/login/password.png'),
  unticked: require('../../../../assets/images/login/gou.png'),
  ticked: require('../../../../assets/images/login/gouChecked.png'),
};

const TABS: [LoginTab, string][] = [
  [LoginTab.password, '密码登录'],
  [LoginTab.code, '验证码登录'],
];

/** The sign-in form: password or SMS-code tab, the login button and the ways elsewhere. */
export function LoginForm() {
  const login = useHolder(LoginPageProvider);
  const codeInput = useRef<TextInput>(null);
  const { height } = useWindowDimensions();

  const sendCode = () => {
    void login.sendCode().then((sent) => sent && codeInput.current?.focus());
  };

  const phoneField = (
    <TextField
      kind="account"
      testID="login.phone"
      value={login.phone}
      onChangeText={(t) => login.setPhone(t)}
      placeholder="请输入手机号码"
      icon={pictures.account}
      keyboard="phone"
      error={login.errors.phone}
    />
  );

  return (
    <UnFocusWidget
      testID="login.form"
      child={
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={[styles.brand, { height: height / 4 }]}>
            <Image source={pictures.logo} style={styles.logo} testID="login.logo" />
            <Text style={styles.product}>Tarvel</Text>
          </View>
          <View style={styles.tabs} accessibilityRole="tablist">
            {TABS.map(([tab, title]) => {
              const selected = login.tab === tab;
              return (
                <Pressable
                  key={tab}
                  testID={`login.tab.${tab}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  onPress={() => login.selectTab(tab)}
                  style={styles.tab}
                >
                  <Text style={[styles.tabText, selected && styles.tabSelected]}>{title}</Text>
                  {selected && <View style={styles.indicator} />}
                </Pressable>
              );
            })}
          </View>
          {login.tab === LoginTab.password ? (
            <View testID="login.password_tab">
              {phoneField}
              <TextField
                kind="account"
                testID="login.password"
                value={login.password}
                onChangeText={(t) => login.setPassword(t)}
                placeholder="请输入密码"
                icon={pictures.password}
                keyboard="password"
                secure={!login.showPassword}
                onToggleSecure={() => login.toggleShowPassword()}
                error={login.errors.password}
              />
              <Pressable
                testID="login.remember"
                accessibilityRole="checkbox"
                accessibilityState={{ checked: login.rememberPassword }}
                onPress={() => login.toggleRememberPassword()}
                style={styles.remember}
              >
                <Image
                  source={login.rememberPassword ? pictures.ticked : pictures.unticked}
                  style={styles.tick}
                />
                <Text style={styles.rememberText}>记住密码</Text>
              </Pressable>
            </View>
          ) : (
            <View testID="login.code_tab">
              {phoneField}
              <TextField
                kind="account"
                testID="login.code"
                inputRef={codeInput}
                value={login.code}
                onChangeText={(t) => login.setCode(t)}
                placeholder="请输入验证码"
                keyboard="phone"
                error={login.errors.code}
                trailing={
                  <SmsCodeButton
                    testID="login.code_button"
                    seconds={login.countdown.seconds}
                    disabled={!login.canSendCode}
                    onPress={sendCode}
                  />
                }
              />
            </View>
          )}
          <WideSubmitButton
            testID="login.submit"
            title="登录"
            action={login.login}
            disabled={!login.canLogin}
            onPress={() => void login.login.run()}
          />
          <View style={styles.links}>
            <Pressable
              testID="login.forgot"
              onPress={() => void MyNavigator.push('RegisterPage', { reset: true })}
            >
              <Text style={styles.linkGrey}>找回密码</Text>
            </Pressable>
            <View style={styles.linkDivider} />
            <Pressable
              testID="login.register"
              onPress={() => void MyNavigator.push('RegisterPage', { reset: false })}
            >
              <Text style={styles.linkDark}>新商户注册</Text>
            </Pressable>
          </View>
          <View style={styles.spacer} />
          <Pressable
            testID="login.guest"
            onPress={() => MyNavigator.popToHome()}
            style={styles.guest}
          >
            <Text style={styles.linkGrey}>游客登录</Text>
          </Pressable>
        </ScrollView>
      }
    />
  );
}

const red = MyTheme.baseTheme.primaryColor;
const { colors } = MyTheme;

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 30 },
  brand: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 60, height: 60 },
  product: { marginTop: 10, fontSize: 22, fontWeight: '600', color: red },
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: 40 },
  tab: { height: 40, justifyContent: 'center', alignItems: 'center' },
  tabText: { fontSize: 16, color: colors.textSecondary },
  tabSelected: { color: colors.text, fontWeight: '600' },
  indicator: { position: 'absolute', bottom: 0, width: 24, height: 3, backgroundColor: red },
  remember: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
  },
  tick: { width: 16, height: 16, marginRight: 6 },
  rememberText: { fontSize: 13, color: colors.textSecondary },
  links: {
    marginTop: 20,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 14,
  },
  linkGrey: { fontSize: 14, color: colors.textHint },
  linkDark: { fontSize: 14, color: colors.text },
  linkDivider: { width: StyleSheet.hairlineWidth * 2, height: 14, backgroundColor: colors.border },
  spacer: { flex: 1, minHeight: 40 },
  guest: { alignSelf: 'center', paddingVertical: 24 },
});
