/*
 * Draws one row of a form, with a title, a value or hint, and optional extras such as a star, an
 * arrow and a divider. The row keeps no state: the caller owns the content and changes it in
 * response to onTap. Whether content is empty decides both the text and its style, and whether
 * onTap is given decides if the row reacts to presses.
 */
import { Image, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { MyTheme } from '../../../../common/theme/theme_data';

type Props = {
  title: string;
  /**
   * Only an empty string brings up the hint; "0" counts as a value and is shown.
   */
  content: string;
  /** Shown in light grey while `content` is empty. */
  hintcontent?: string;
  /** A red "*" before the title. */
  mandatory?: boolean;
  /** An arrow at the right end: the row opens something. */
  accessory?: boolean;
  showDivider?: boolean;
  titleStyle?: TextStyle;
  /**
   * Applies to a real value only, so a hint keeps its grey whatever the caller passes.
   */
  contentStyle?: TextStyle;
  /**
   * Without it the Pressable is disabled and doesn't change colour under a finger. The arrow is
   * set separately through accessory, so a row that opens something needs both.
   */
  onTap?: () => void;
  testID: string;
};

const arrow = require('../../../../../assets/images/order_detail/arr_right.png');

/** A label row of the agent's forms: title at the left, its value (or a hint) at the right. */
export function CustomListLabelItem({
  title,
  content,
  hintcontent = '',
  mandatory = false,
  accessory = false,
  showDivider = false,
  titleStyle,
  contentStyle,
  onTap,
  testID,
}: Props) {
  return (
    <View style={styles.surround}>
      <Pressable
        testID={testID}
        disabled={!onTap}
        onPress={onTap}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        {mandatory ? <Text style={styles.star}>*</Text> : null}
        <Text style={[styles.title, titleStyle]}>{title}</Text>
        <Text
          style={[styles.content, content ? contentStyle : styles.hint]}
          numberOfLines={1}
          testID={`${testID}.content`}
        >
          {content || hintcontent}
        </Text>
        {accessory ? <Image source={arrow} style={styles.arrow} /> : null}
      </Pressable>
      {showDivider ? <View style={styles.divider} /> : null}
    </View>
  );
}

/**
 * The content takes the width left by the title and is cut after one line, so a long value doesn't
 * make the row taller.
 */
const styles = StyleSheet.create({
  surround: { backgroundColor: MyTheme.colors.white },
  row: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  pressed: { backgroundColor: MyTheme.colors.fill },
  star: { marginRight: 2, fontSize: 16, color: MyTheme.baseTheme.primaryColor },
  title: { fontSize: 15, color: MyTheme.colors.textSecondary },
  content: {
    flex: 1,
    marginLeft: 10,
    textAlign: 'right',
    fontSize: 15,
    color: MyTheme.colors.textSecondary,
  },
  hint: { color: MyTheme.colors.disabled },
  arrow: { width: 8, height: 16, marginLeft: 10, resizeMode: 'contain' },
  divider: { height: 1, marginLeft: 15, backgroundColor: MyTheme.colors.fill },
});
