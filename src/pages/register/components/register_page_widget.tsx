/*
 * Draws the first step of registration from a shared holder: what is typed goes to the holder's
 * setters, and the values, errors and countdown shown are read back from it. The component keeps
 * no state of its own, so the rules for going on live in the holder.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useHolder } from '../../../common/state/holder_provider';
import { TextField } from '../../../components/text_field';
import { SmsCodeButton } from '../../../components/sms_code_button';
import { UnFocusWidget } from '../../../components/unfocus_widget';
import { WideSubmitButton } from '../../../components/wide_submit_button';
import { RegisterPageProvider } from '../store/register_page_provider';

/** The number, the SMS code and "下一步". */
export function RegisterPageWidget() {
  // The fields are controlled: their text is what the holder has, so a setter must store the input
  // for it to stay visible.
  const register = useHolder(RegisterPageProvider);
  // "handled" lets a button take the first tap while the keyboard is open; by default that tap
  // would just close the keyboard.
  return (
    <UnFocusWidget
      testID="register.form"
      child={
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <TextField
            kind="account"
            testID="register.phone"
            value={register.phone}
            onChangeText={(t) => register.setPhone(t)}
            placeholder="请输入手机号码"
            error={register.errors.phone}
          />
          <TextField
            kind="account"
            testID="register.code"
            value={register.code}
            onChangeText={(t) => register.setCode(t)}
            placeholder="请输入验证码"
            error={register.errors.code}
            trailing={
              <SmsCodeButton
                testID="register.code_button"
                seconds={register.countdown.seconds}
                onPress={() => register.sendCode()}
              />
            }
          />
          <WideSubmitButton
            testID="register.next"
            title="下一步"
            action={register.next}
            disabled={!register.canGoOn}
            onPress={() => void register.next.run()}
          />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 30, paddingTop: 20 },
});
