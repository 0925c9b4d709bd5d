/*
 * Draws a rounded, pressable box with a search icon and a one-line hint, and passes a press on to
 * `onTap`.
 */
import { Image, Pressable, StyleSheet, Text, type ColorValue } from 'react-native';
import { MyTheme } from '../common/theme/theme_data';

type Props = {
  /**
   * The default applies only when this is left out.
   */
  hintText?: string;
  backgroundColor?: ColorValue;
  hintColor?: ColorValue;
  /**
   * Without it the icon keeps the picture's own colours.
   */
  iconColor?: ColorValue;
  /**
   * Blanks the hint but keeps its text element, so the `.hint` test id can still be found.
   */
  hideHint?: boolean;
  onTap?: () => void;
  testID?: string;
};

/** A search field in the app bar that takes no input: a tap opens the search page. */
export function AppBarSearchWidget({
  hintText = '搜索平台商品/供应商',
  backgroundColor = MyTheme.colors.searchField,
  hintColor = MyTheme.colors.searchHint,
  iconColor,
  hideHint = false,
  onTap,
  testID = 'appbar.search',
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="search"
      onPress={onTap}
      style={({ pressed }) => [styles.field, { backgroundColor }, pressed && styles.pressed]}
    >
      <Image
        source={require('../../assets/images/common/search.png')}
        style={[styles.icon, iconColor ? { tintColor: iconColor } : null]}
      />
      <Text style={[styles.hint, { color: hintColor }]} numberOfLines={1} testID={`${testID}.hint`}>
        {hideHint ? '' : hintText}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` fills the width only inside a row, such as the title area of an app bar whose title is
 * not centred. The radius is half the height, which makes the ends round.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
  },
  pressed: { opacity: 0.7 },
  icon: { width: 15, height: 15, marginTop: 1, marginRight: 8 },
  hint: { fontSize: 12, flexShrink: 1 },
});
