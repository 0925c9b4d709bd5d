import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../../../common/theme/theme_data';
import { DetailColors } from '../../../components/detail_colors';

/** The model code without the blanks that split it: "XY 125 T" reads "XY125T". */
export function cleanNoticeModelCode(code: string): string {
  return code.replace(/\s+\b|\b\s/g, '');
}

type Props = { noticeModelCode: string; onLookUp: (code: string) => void };

/** The announcement model of the goods with its lookup. */
export function Announcement({ noticeModelCode, onLookUp }: Props) {
  const code = cleanNoticeModelCode(noticeModelCode);
  return (
    <View style={styles.row} testID="detail.announcement">
      <Text style={styles.code} testID="detail.announcement.code">
        公告型号：{code}
      </Text>
      <Pressable
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={() => onLookUp(code)}
        testID="detail.announcement.look_up"
      >
        <Text style={styles.buttonText}>公告查询</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: 8,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: MyTheme.colors.white,
  },
  code: { flex: 1, fontSize: 14, color: MyTheme.colors.text },
  button: { paddingHorizontal: 12, paddingVertical: 6, backgroundColor: DetailColors.blue },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 13, color: MyTheme.colors.white },
});
