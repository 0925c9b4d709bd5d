/*
 * Draws a row of three picture-and-label buttons and hands each press to the callback given for
 * it. Nothing is shared or copied here: ShareBody passes in the functions that do so, and also the
 * test id prefix.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../../../common/theme/theme_data';

type Props = {
  onWeChat: () => void;
  onTimeline: () => void;
  onLink: () => void;
  /** Prefix of the entries' test ids: `<testID>.wechat`, `.timeline`, `.link`. */
  testID: string;
};

/** The three share targets of a group buy, spread over a centred row 200 wide. */
export function ShareEntries({ onWeChat, onTimeline, onLink, testID }: Props) {
  // A plain function called while rendering, not a component, so it must not use hooks. The key
  // doubles as the test id's ending: "wechat" under "group_buy_share" gives
  // group_buy_share.wechat.
  const entry = (key: string, label: string, picture: number, onPress: () => void) => (
    <Pressable
      key={key}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      testID={`${testID}.${key}`}
    >
      <Image source={picture} style={styles.picture} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
  // Each require keeps its literal path, since the bundler resolves images statically and could
  // not follow a computed one.
  return (
    <View style={styles.row}>
      {entry('wechat', '微信', require('../../../../assets/images/detail/weixin.png'), onWeChat)}
      {entry(
        'timeline',
        '朋友圈',
        require('../../../../assets/images/detail/pengyouquan.png'),
        onTimeline,
      )}
      {entry('link', '链接', require('../../../../assets/images/detail/lianjie.png'), onLink)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: 200,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  entry: { alignItems: 'center' },
  pressed: { opacity: 0.6 },
  picture: { width: 40, height: 40 },
  label: { marginTop: 3.5, fontSize: 11, color: MyTheme.colors.textBody },
});
