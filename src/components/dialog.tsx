import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog, useDialogRoute } from './dialog_host';
import { MyTheme } from '../common/theme/theme_data';

type BaseDialogProps = {
  title?: string;
  content?: string;
  contentWidget?: ReactNode;
  leftText?: string;
  rightText: string;
  hiddenCancel?: boolean;
};

/** A text dialog with a left and a right button: the right closes with 1, the left with none. */
export function BaseDialog({
  title,
  content,
  contentWidget,
  leftText,
  rightText,
  hiddenCancel = false,
}: BaseDialogProps) {
  const route = useDialogRoute();
  return (
    <View style={styles.box} testID="base_dialog">
      {!!title && (
        <Text style={styles.title} testID="base_dialog.title">
          {title}
        </Text>
      )}
      {content != null && (
        <Text style={styles.content} testID="base_dialog.content">
          {content}
        </Text>
      )}
      {contentWidget}
      <View style={styles.divider} />
      <View style={styles.buttons}>
        {!hiddenCancel && (
          <Pressable
            testID="base_dialog.left"
            onPress={() => route.close(undefined)}
            style={({ pressed }) => [styles.button, styles.left, pressed && styles.pressed]}
          >
            <Text style={styles.leftText}>{leftText}</Text>
          </Pressable>
        )}
        <Pressable
          testID="base_dialog.right"
          onPress={() => route.close(1)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.rightText}>{rightText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export class ZDialog {
  /** Shows a text dialog and runs `onConfirm` once its right button has closed it. */
  static async show(
    rightText: string,
    options: {
      title?: string;
      content?: string;
      contentWidget?: ReactNode;
      leftText?: string;
      hiddenCancle?: boolean;
      barrierDismissible?: boolean;
      onConfirm?: () => unknown;
    } = {},
  ): Promise<void> {
    const { hiddenCancle = false, barrierDismissible = true, onConfirm } = options;
    const result = await showDialog<number>(
      () => (
        <BaseDialog
          title={options.title}
          content={options.content}
          contentWidget={options.contentWidget}
          leftText={options.leftText}
          rightText={rightText}
          hiddenCancel={hiddenCancle}
        />
      ),
      { barrierDismissible },
    );
    if (result === 1 && onConfirm) void onConfirm();
  }
}

const styles = StyleSheet.create({
  box: { width: 280, backgroundColor: MyTheme.colors.white, borderRadius: 8, overflow: 'hidden' },
  title: {
    marginTop: 20,
    paddingHorizontal: 16,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    color: MyTheme.colors.text,
  },
  content: {
    marginVertical: 20,
    paddingHorizontal: 16,
    textAlign: 'center',
    fontSize: 14,
    color: MyTheme.colors.textBody,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: MyTheme.colors.divider },
  buttons: { flexDirection: 'row', height: 46 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  left: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: MyTheme.colors.divider },
  pressed: { backgroundColor: MyTheme.colors.fill },
  leftText: { fontSize: 15, color: MyTheme.colors.textHint },
  rightText: { fontSize: 15, color: MyTheme.colors.text },
});
