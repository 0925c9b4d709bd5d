import { NavigationContext, usePreventRemove } from '@react-navigation/native';
import { useContext, useRef } from 'react';
import { Pressable, StyleSheet, Text, type ColorValue } from 'react-native';

import { APP_BAR_HEIGHT, AppBarFrame, type AppBarFrameProps } from './app_bar_frame';
import { AssetIcon } from './asset_icon';
import { MyNavigator } from '../common/my_navigator';
import { MyTheme } from '../common/theme/theme_data';

export enum AppBarBackType {
  None = 'None',
  Back = 'Back',
  Close = 'Close',
}

/** Asked before the page is left; true lets it go. */
export type WillPop = () => Promise<boolean>;

type MyAppBarProps = AppBarFrameProps & {
  leadingType?: AppBarBackType;
  onWillPop?: WillPop;
};

const theme = MyTheme.baseTheme.appBar;

/** The app bar of every page: the bar's layout with the back or close button at its start. */
export function MyAppBar({
  leadingType = AppBarBackType.Back,
  leading,
  onWillPop,
  ...frame
}: MyAppBarProps) {
  const lead =
    leading ??
    (leadingType === AppBarBackType.None ? null : (
      <AppBarBack type={leadingType} onWillPop={onWillPop} />
    ));
  return <AppBarFrame {...frame} leading={lead} />;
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
          <AssetIcon
            source={require('../../assets/images/nav/nav_back.png')}
            width={10}
            height={18}
            tint={tint}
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
  titleText: { ...theme.titleTextStyle },
  back: { height: APP_BAR_HEIGHT, justifyContent: 'center', paddingLeft: 10, paddingRight: 15 },
  pressed: { opacity: 0.5 },
  close: { fontSize: 24, lineHeight: 28 },
});
