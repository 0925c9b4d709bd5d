/*
 * Wraps MyAppBar with the fixed look of the group-buy pages, so that a page passes only its title
 * and actions. A missing or empty title leaves the title slot null.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { MyTheme } from '../../../common/theme/theme_data';
import { AppBarBack, MyAppBar } from '../../../components/my_app_bar';
import { GroupBuyColors } from './group_buy_colors';

type Props = { title?: string; actions?: ReactNode[] };

/** The red bar of the group-buy pages: white title and back button, light status-bar icons. */
export function GroupBuyAppBar({ title, actions }: Props) {
  // The "dark" brightness describes the red ground, which is why the icons on it are light.
  return (
    <MyAppBar
      backgroundColor={GroupBuyColors.red}
      brightness="dark"
      elevation={0}
      leading={<AppBarBack color={MyTheme.colors.white} />}
      title={
        title ? (
          <Text style={styles.title} numberOfLines={1} testID="appbar.title">
            {title}
          </Text>
        ) : null
      }
      actions={actions}
    />
  );
}

/**
 * The white must follow the spread, or the theme's own title colour would win.
 */
const styles = StyleSheet.create({
  title: { ...MyTheme.baseTheme.appBar.titleTextStyle, color: MyTheme.colors.white },
});
