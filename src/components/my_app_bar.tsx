import { NavigationContext, usePreventRemove } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useContext, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyNavigator } from '../common/my_navigator';
import { MyTheme } from '../common/theme/theme_data';

export enum AppBarBackType {
  None = 'None',
  Back = 'Back',
  Close = 'Close',
}

/** Asked before the page is left; true lets it go. */
export type WillPop = () => Promise<boolean>;

/** Bar brightness: a light bar has dark status-bar icons, a dark one light icons. */
export type AppBarBrightness = 'light' | 'dark';

export const APP_BAR_HEIGHT = 44;

type MyAppBarProps = {
  title?: ReactNode;
  leadingType?: AppBarBackType;
  leading?: ReactNode;
  onWillPop?: WillPop;
  brightness?: AppBarBrightness;
  backgroundColor?: ColorValue;
  actions?: ReactNode[];
  elevation?: number;
  /** False: the title fills the room between the back button and the actions (a search field). */
  centerTitle?: boolean;
  testID?: string;
};

const theme = MyTheme.baseTheme.appBar;

/** The app bar of every page: 44 high under the status bar, with a centred title. */
export function MyAppBar({
  title,
  leadingType = AppBarBackType.Back,
  leading,
  onWillPop,
  brightness,
  backgroundColor,
  actions,
  elevation,
  centerTitle = true,
  testID = 'appbar',
}: MyAppBarProps) {
  const insets = useSafeAreaInsets();
  const iconStyle = brightness ? (brightness === 'dark' ? 'light' : 'dark') : theme.statusBarStyle;
  const lifted = (elevation ?? theme.elevation) > 0;
  const lead =
    leading ??
    (leadingType === AppBarBackType.None ? null : (
      <AppBarBack type={leadingType} onWillPop={onWillPop} />
    ));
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
          <View style={styles.leading}>{lead}</View>
          <View style={styles.actions}>{actions}</View>
        </View>
      ) : (
        <View style={styles.row}>
          {lead ? <View style={styles.leading}>{lead}</View> : null}
          <View style={[styles.inlineTitle, !lead && styles.inlineTitleStart]}>{title}</View>
          {actions?.length ? <View style={styles.inlineActions}>{actions}</View> : null}
        </View>
      )}
    </View>
  );
}

/** The app bar's title text. */
export function MyTitle({ title }: { title: string }) {
  return (
    <Text style={styles.titleText} numberOfLines={1} testID="appbar.title">
      {title}
    </Text>
  );
}

type AppBarBackProps = {
  type?: AppBarBackType;
  color?: ColorValue;
  onWillPop?: WillPop;
  /** Runs instead of leaving, for a page that asks first and leaves only this one way. */
  onPress?: () => void;
  testID?: string;
};

/**
 * The back or close button. With `onWillPop` the page is asked before it goes, whichever way
 * it is left: this button, the hardware back button or the back gesture.
 */
export function AppBarBack({
  type = AppBarBackType.Back,
  color,
  onWillPop,
  onPress,
  testID = 'appbar.back',
}: AppBarBackProps) {
  const navigation = useContext(NavigationContext);
  const tint = color ?? theme.titleTextStyle.color ?? MyTheme.colors.text;

  const leave = () => {
    if (onPress) {
      onPress();
      return;
    }
    if (navigation) {
      // The guard below asks onWillPop for every way of leaving, this one included.
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    if (!onWillPop) {
      MyNavigator.pop();
      return;
    }
    onWillPop().then(
      (go) => go && MyNavigator.pop(),
      () => undefined,
    );
  };

  return (
    <>
      {navigation && onWillPop ? <WillPopGuard onWillPop={onWillPop} /> : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={type === AppBarBackType.Close ? '关闭' : '返回'}
        hitSlop={8}
        onPress={leave}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        {type === AppBarBackType.Close ? (
          <Text style={[styles.close, { color: tint }]}>✕</Text>
        ) : (
          <Image
            source={require('../../assets/images/nav/nav_back.png')}
            style={[styles.backIcon, { tintColor: tint }]}
          />
        )}
      </Pressable>
    </>
  );
}

/** Holds back every removal of the page by going back until onWillPop answers true. */
function WillPopGuard({ onWillPop }: { onWillPop: WillPop }) {
  const navigation = useContext(NavigationContext);
  const asking = useRef(false);
  usePreventRemove(true, ({ data }) => {
    // Only leaving backwards asks; resets and jumps to a tab by the app itself go through.
    const kind = data.action.type;
    if (kind !== 'GO_BACK' && kind !== 'POP') {
      navigation?.dispatch(data.action);
      return;
    }
    if (asking.current) return;
    asking.current = true;
    onWillPop()
      .then(
        (go) => {
          if (go) navigation?.dispatch(data.action);
        },
        () => undefined,
      )
      .finally(() => {
        asking.current = false;
      });
  });
  return null;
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
  titleText: { ...theme.titleTextStyle },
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
  back: { height: APP_BAR_HEIGHT, justifyContent: 'center', paddingLeft: 10, paddingRight: 15 },
  pressed: { opacity: 0.5 },
  backIcon: { width: 10, height: 18 },
  close: { fontSize: 24, lineHeight: 28 },
});
