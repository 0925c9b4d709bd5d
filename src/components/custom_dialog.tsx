/*
 * Renders the box of a confirm dialog and turns presses into a close through the dialog route.
 * Confirm and cancel each close with their own number and then start their own delayed callback,
 * provided the route accepted the close. outsideDismiss does double duty: it makes the box itself
 * a cancel target and is passed to useDialogCanPop, which governs the back action. Whether the
 * barrier closes the dialog is set by the caller of showDialog, not here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useDialogCanPop, useDialogRoute } from './dialog_host';
import { MyTheme } from '../common/theme/theme_data';

type Props = {
  /**
   * Left out, it gives a blank heading 16 high; an empty string still takes the heading row, 50
   * high.
   */
  title?: string;
  titleStyle?: TextStyle;
  content: ReactNode;
  confirmText?: string;
  cancelText?: string;
  /**
   * Has no effect when confirmColor is set, as the label is then white.
   */
  confirmTextColor?: string;
  confirmColor?: string;
  cancelTextColor?: string;
  /** A tap on the dialog's box cancels it, and the back action closes it. */
  outsideDismiss?: boolean;
  /** Runs 250 ms after the dialog closed through confirm. */
  confirmCallback?: () => void;
  /** Runs 250 ms after the dialog closed as a cancel. */
  dismissCallback?: () => void;
  /**
   * Removes the divider and both buttons, cancel included, so closing is left to the box, the back
   * action, the barrier or the content.
   */
  noConfirmBtn?: boolean;
};

/**
 * Milliseconds from a successful close to its callback; the tests check this to the millisecond.
 */
const closeDelay = 250;
const defaultTextColor = MyTheme.colors.dialogText;

/**
 * A confirm dialog for `showDialog`: closes with 1 for confirm and 0 for cancel; the back
 * action and the barrier close it without a result.
 */
export function CustomDialog({
  title,
  titleStyle,
  content,
  confirmText = '确定',
  cancelText = '取消',
  confirmTextColor = defaultTextColor,
  confirmColor,
  cancelTextColor = defaultTextColor,
  outsideDismiss = false,
  confirmCallback,
  dismissCallback,
  noConfirmBtn = false,
}: Props) {
  const route = useDialogRoute();
  // When false, the back action is ignored; when true, it closes the dialog without passing
  // through dismiss, so dismissCallback does not run.
  useDialogCanPop(outsideDismiss);

  // The caller awaiting the result goes on first; the callback follows once the dialog is gone.
  const confirm = () => {
    // The answer of close tells whether this call closed the dialog: the second press of a double
    // tap gets a falsy one and starts no second timer.
    if (route.close(1) && confirmCallback) setTimeout(confirmCallback, closeDelay);
  };
  // Shared by the cancel button and, with outsideDismiss, a tap on the box, so both give 0.
  const dismiss = () => {
    if (route.close(0) && dismissCallback) setTimeout(dismissCallback, closeDelay);
  };

  // The box is not accessible as a whole, so that a screen reader reaches the buttons inside
  // instead of treating everything as one element.
  return (
    <Pressable
      testID="custom_dialog"
      style={styles.box}
      onPress={outsideDismiss ? dismiss : undefined}
      accessible={false}
    >
      {title == null ? (
        <View style={styles.blankHeading} testID="custom_dialog.heading.blank" />
      ) : (
        <View style={styles.heading} testID="custom_dialog.heading">
          <Text style={[styles.title, titleStyle]}>{title}</Text>
        </View>
      )}
      <View style={styles.content}>{content}</View>
      {!noConfirmBtn && (
        <>
          <View style={styles.divider} testID="custom_dialog.divider" />
          <View style={styles.buttons}>
            <Pressable
              testID="custom_dialog.cancel"
              onPress={dismiss}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, { color: cancelTextColor }]}>{cancelText}</Text>
            </Pressable>
            <Pressable
              testID="custom_dialog.confirm"
              onPress={confirm}
              style={({ pressed }) => [
                styles.button,
                styles.confirm,
                confirmColor != null && { backgroundColor: confirmColor },
                pressed && styles.pressed,
              ]}
            >
              <Text
                style={[
                  styles.buttonText,
                  { color: confirmColor != null ? MyTheme.colors.white : confirmTextColor },
                ]}
              >
                {confirmText}
              </Text>
            </Pressable>
          </View>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginHorizontal: 30,
    backgroundColor: MyTheme.colors.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
  blankHeading: { height: 16 },
  heading: { height: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 16, fontWeight: '500', color: defaultTextColor },
  content: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: MyTheme.colors.divider },
  buttons: { flexDirection: 'row', height: 48 },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyTheme.colors.white,
  },
  confirm: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: MyTheme.colors.divider,
  },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 16 },
});
