import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyTheme } from '../common/theme/theme_data';

/** Bar brightness: a light bar has dark status-bar icons, a dark one light icons. */
export type AppBarBrightness = 'light' | 'dark';

export const APP_BAR_HEIGHT = 44;

export type AppBarFrameProps = {
  title?: ReactNode;
  leading?: ReactNode;
  brightness?: AppBarBrightness;
  backgroundColor?: ColorValue;
  actions?: ReactNode[];
  elevation?: number;
  /** False: the title fills the room between the leading view and the actions (a search field). */
  centerTitle?: boolean;
  testID?: string;
};

const theme = MyTheme.baseTheme.appBar;

/**
 * The app bar's layout: 44 high under the status bar, leading view, title and actions. It knows
 * nothing of navigation, so the main page's first look can draw it before the navigator loads.
 */
export function AppBarFrame({
  title,
  leading,
  brightness,
  backgroundColor,
  actions,
  elevation,
  centerTitle = true,
  testID = 'appbar',
}: AppBarFrameProps) {
  const insets = useSafeAreaInsets();
  const iconStyle = brightness ? (brightness === 'dark' ? 'light' : 'dark') : theme.statusBarStyle;
  const lifted = (elevation ?? theme.elevation) > 0;
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: backgroundColor ?? theme.backgroundColor },
        lifted && styles.lifted,
      ]}
    >
      <StatusBar style={iconStyle} />
      {centerTitle ? (
        <View style={styles.row}>
          <View style={styles.title} pointerEvents="box-none">
            {title}
          </View>
          <View style={styles.leading}>{leading}</View>
          <View style={styles.actions}>{actions}</View>
        </View>
      ) : (
        <View style={styles.row}>
          {leading ? <View style={styles.leading}>{leading}</View> : null}
          <View style={[styles.inlineTitle, !leading && styles.inlineTitleStart]}>{title}</View>
          {actions?.length ? <View style={styles.inlineActions}>{actions}</View> : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  lifted: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MyTheme.colors.divider,
  },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
  },
  leading: { minWidth: 44, height: APP_BAR_HEIGHT, justifyContent: 'center' },
  inlineTitle: { flex: 1, height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  inlineTitleStart: { paddingLeft: 15 },
  inlineActions: { flexDirection: 'row', alignItems: 'center', paddingRight: 10, gap: 10 },
  actions: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 10,
    gap: 10,
  },
});
