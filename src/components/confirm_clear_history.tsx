import { StyleSheet, Text } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';
import { CustomDialog } from './custom_dialog';
import { showDialog } from './dialog_host';

/** Asks before a search history is cleared; neither the barrier nor back closes the dialog. */
export async function confirmClearHistory(): Promise<boolean> {
  const result = await showDialog<number>(
    () => (
      <CustomDialog
        content={<Text style={styles.dialogText}>确定清空所有历史记录？</Text>}
        confirmColor={MyTheme.baseTheme.primaryColor}
      />
    ),
    { barrierDismissible: false },
  );
  return result === 1;
}

const styles = StyleSheet.create({
  dialogText: { ...MyTheme.textStyles.body, color: MyTheme.colors.textBody, paddingTop: 8 },
});
