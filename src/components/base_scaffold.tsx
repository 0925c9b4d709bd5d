/*
 * Lays a page out as a column that fills its parent: bar, body, bottom bar, with the floating
 * button positioned over them. It holds no state, so what is drawn follows from the props of the
 * current render alone.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View, type ColorValue } from 'react-native';

import type { AppBarBrightness } from './app_bar_frame';
import { AppBarBackType, MyAppBar, MyTitle, type WillPop } from './my_app_bar';
import { MyTheme } from '../common/theme/theme_data';

type Props = {
  children?: ReactNode;
  title?: string;
  /**
   * Takes precedence over `title`, which is read only when this is null or undefined.
   */
  titleWidget?: ReactNode;
  /** A complete bar used instead of the default one. */
  appBar?: ReactNode;
  hideAppBar?: boolean;
  leadType?: AppBarBackType;
  onWillPop?: WillPop;
  actions?: ReactNode[];
  brightness?: AppBarBrightness;
  color?: ColorValue;
  /** Whether the body shrinks when the keyboard opens. */
  resizeToAvoidBottomPadding?: boolean;
  floatingActionButton?: ReactNode;
  bottomNavigationBar?: ReactNode;
  testID?: string;
};

/** The layout of every page: app bar, body, floating button and bottom bar. */
export function BaseScaffold({
  children,
  title,
  titleWidget,
  appBar,
  hideAppBar = false,
  leadType = AppBarBackType.Back,
  onWillPop,
  actions,
  brightness,
  color = MyTheme.colors.white,
  resizeToAvoidBottomPadding = false,
  floatingActionButton,
  bottomNavigationBar,
  testID = 'scaffold',
}: Props) {
  // `hideAppBar` wins over `appBar`. A given `appBar` in turn leaves `title`, `titleWidget`,
  // `actions`, `brightness`, `leadType` and `onWillPop` without effect, since only the default bar
  // reads them.
  const bar = hideAppBar
    ? null
    : (appBar ?? (
        <MyAppBar
          brightness={brightness}
          leadingType={leadType}
          onWillPop={onWillPop}
          actions={actions}
          title={titleWidget ?? <MyTitle title={title ?? ''} />}
        />
      ));
  // Placed directly or inside the keyboard view, and it fills the space left between the bars
  // either way. Changing `resizeToAvoidBottomPadding` on a mounted page changes the element type
  // at that place, so React remounts the children and they lose their state.
  const body = <View style={styles.body}>{children}</View>;
  return (
    <View style={[styles.page, { backgroundColor: color }]} testID={testID}>
      {bar}
      {resizeToAvoidBottomPadding ? (
        <KeyboardAvoidingView
          style={styles.body}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
      {bottomNavigationBar}
      {floatingActionButton ? <View style={styles.fab}>{floatingActionButton}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
