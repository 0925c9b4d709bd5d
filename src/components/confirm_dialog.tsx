import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';
import { CustomDialog } from './custom_dialog';
import { showDialog } from './dialog_host';

let asking = false;

/**
 * Asks a yes-or-no question in a dialog that neither the barrier nor the back action closes;
 * true for "确定". While one is open a second ask answers false at once, so a double tap on a
 * button opens one dialog.
 */
export async function confirmDialog(
  text: string,
  options: {
    cancelText?: string;
    image?: ImageSourcePropType;
    /** Runs once the dialog has gone after "确定" (the dialog's own delay). */
    afterConfirm?: () => void;
  } = {},
): Promise<boolean> {
  if (asking) return false;
  asking = true;
  try {
    const result = await showDialog<number>(
      () => (
        <CustomDialog
          cancelText={options.cancelText ?? '返回'}
          confirmText="确定"
          confirmCallback={options.afterConfirm}
          content={
            <View style={styles.content}>
              {options.image ? <Image source={options.image} style={styles.image} /> : null}
              <Text style={styles.text} testID="confirm_dialog.text">
                {text}
              </Text>
            </View>
          }
        />
      ),
      { barrierDismissible: false },
    );
    return result === 1;
  } finally {
    asking = false;
  }
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 8 },
  image: { width: 60, height: 60, marginBottom: 12, resizeMode: 'contain' },
  text: { fontSize: 14, color: MyTheme.colors.textSecondary, textAlign: 'center' },
});
