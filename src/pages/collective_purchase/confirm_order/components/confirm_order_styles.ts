import { StyleSheet } from 'react-native';

import { MyTheme } from '../../../../common/theme/theme_data';

/** The blocks and rows the confirmation's views share. */
export const blockStyles = StyleSheet.create({
  block: { backgroundColor: MyTheme.colors.white, paddingHorizontal: 15 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: MyTheme.colors.divider },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: MyTheme.colors.text },
  value: { flex: 1, fontSize: 14, color: MyTheme.colors.textSecondary },
  note: {
    paddingHorizontal: 15,
    paddingVertical: 8,
    fontSize: 12,
    color: MyTheme.baseTheme.primaryColor,
    backgroundColor: MyTheme.colors.noteGround,
  },
});
