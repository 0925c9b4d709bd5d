/*
 * Shows the sign-out button and asks for confirmation before anything happens. Pressing it only
 * opens the dialog; navigating back and clearing the user data wait for its confirm callback.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { MyNavigator } from '../../../../common/my_navigator';
import { useCreatedHolder } from '../../../../common/state/holder_provider';
import { MyTheme } from '../../../../common/theme/theme_data';
import { CustomDialog } from '../../../../components/custom_dialog';
import { showDialog } from '../../../../components/dialog_host';
import { ManagePageProvider } from '../../../../global/manage_page_provider';

/** Signs out after a confirm: the settings close, the user centre shows the signed-out look. */
export function LogoutBtn() {
  // The holder may be absent, hence the optional call below: confirming then still navigates back
  // but clears nothing.
  const manage = useCreatedHolder(ManagePageProvider);
  const confirmLogout = () => {
    // The dialog's result is not used, as the work is done in the confirm callback. Tapping the
    // barrier does not dismiss it, so the question needs an explicit answer.
    void showDialog(
      () => (
        <CustomDialog
          title=""
          content={<Text style={styles.question}>确定退出登录?</Text>}
          confirmCallback={() => {
            MyNavigator.pop();
            manage?.clearData();
          }}
        />
      ),
      { barrierDismissible: false },
    );
  };
  return (
    <Pressable
      testID="settings.logout"
      onPress={confirmLogout}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.text}>退出登录</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: 52,
    paddingVertical: 14,
    borderRadius: 5,
    alignItems: 'center',
    backgroundColor: MyTheme.colors.white,
  },
  pressed: { backgroundColor: MyTheme.colors.fill },
  text: { fontSize: 16, color: MyTheme.baseTheme.primaryColor },
  question: { fontSize: 14, color: MyTheme.colors.textBody, textAlign: 'center' },
});
