import { StyleSheet, View } from 'react-native';
import { MyTheme } from '../common/theme/theme_data';

/** A thin light grey rule, inset from both ends. */
export function MyDivider() {
  return <View style={styles.horizontal} />;
}

/** A thin light grey upright rule. */
export function MyVerticalDivider() {
  return <View style={styles.vertical} />;
}

const styles = StyleSheet.create({
  horizontal: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 15,
    backgroundColor: MyTheme.colors.lightLine,
  },
  vertical: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: MyTheme.colors.lightLine,
  },
});
