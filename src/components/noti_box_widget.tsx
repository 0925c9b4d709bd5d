/*
 * Draws a small box that asks for notification permission and offers two buttons. Both buttons
 * close the dialog route with undefined, so the opener cannot tell the two choices apart by the
 * result; the upper one also sends the user to the app's page in the system settings. The
 * permission itself is neither read nor requested here.
 */
import { Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialogRoute } from './dialog_host';
import { MyTheme } from '../common/theme/theme_data';

/** Asks the user to allow notifications; for `showDialog`, closes without a value. */
export function NotificationBoxWidget() {
  const route = useDialogRoute();
  // Does not wait for the settings to open: close has already been called by the time that promise
  // exists, so its outcome cannot affect the dialog.
  const allow = () => {
    // Close first, so the box is gone when the user comes back from the settings.
    route.close(undefined);
    // openSettings returns a promise that may reject. The empty catch keeps a failure from
    // becoming an unhandled rejection; the user then just stays in the app.
    void Linking.openSettings().catch(() => {});
  };
  return (
    <View style={styles.box} testID="noti_box">
      <View style={styles.header}>
        <Image source={require('../../assets/images/common/icon_noti.png')} />
      </View>
      <Text style={styles.heading}>请允许通知</Text>
      <Text style={styles.line}>我们需要给您发送订单相关推送信息</Text>
      <Pressable
        testID="noti_box.allow"
        onPress={allow}
        style={({ pressed }) => [styles.allow, pressed && styles.pressed]}
      >
        <Text style={styles.allowText}>允许通知</Text>
      </Pressable>
      <Pressable
        testID="noti_box.later"
        onPress={() => route.close(undefined)}
        style={({ pressed }) => [styles.later, pressed && styles.pressed]}
      >
        <Text style={styles.laterText}>下次再说</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box centres its children, so the header needs alignSelf 'stretch' to span the full 280. The
 * box's overflow 'hidden' then clips the header's background to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    width: 280,
    alignItems: 'center',
    backgroundColor: MyTheme.colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    paddingBottom: 12,
  },
  header: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 16,
    backgroundColor: MyTheme.colors.notificationHeader,
  },
  heading: { marginTop: 16, fontSize: 17, fontWeight: '600', color: MyTheme.colors.text },
  line: {
    marginTop: 8,
    marginHorizontal: 20,
    fontSize: 13,
    color: MyTheme.colors.textSecondary,
    textAlign: 'center',
  },
  allow: {
    marginTop: 20,
    width: 200,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyTheme.colors.allow,
    elevation: 2,
  },
  allowText: { fontSize: 15, color: MyTheme.colors.white },
  later: { marginTop: 6, paddingVertical: 8, paddingHorizontal: 24 },
  laterText: { fontSize: 13, color: MyTheme.colors.textPlaceholder },
  pressed: { opacity: 0.6 },
});
