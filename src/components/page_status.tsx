import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MyNavigator } from '../common/my_navigator';
import { useHolder } from '../common/state/holder_provider';
import { Empty, emptyPicture, ErrorStatusWidget } from './empty';
import { MyLoadingWidget } from './my_loading';
import { StatusWidgetEnum, type StatusWidgetMixin } from '../common/state/status_widget_mixin';

type HolderClass<T> = abstract new (...args: never[]) => T;

const notLoginPicture = require('../../assets/images/order/weidengl.png');

function Tappable({
  onTap,
  testID,
  children,
}: {
  onTap?: () => void;
  testID: string;
  children: ReactNode;
}) {
  if (!onTap) return children;
  return (
    <Pressable testID={testID} onPress={onTap} style={styles.fill}>
      {children}
    </Pressable>
  );
}

function openLogin() {
  void MyNavigator.pushLoginPage();
}

type StatusOptions = {
  noData?: ReactNode;
  onTap?: (status: StatusWidgetEnum) => void;
  /** The error view's line; "网络错误，请重试~" unless the service said what went wrong. */
  errorText?: string;
  /**
   * Prefix of the state views' test ids (`<testID>.status.no_data`, …): the main page's four
   * tabs are mounted at once, so each page names its own. "status…" without one.
   */
  testID?: string;
};

/** Turns a page state into its view; `builder` is called only for the content. */
export function pageStatus(
  builder: () => ReactNode,
  status: StatusWidgetEnum,
  options: StatusOptions = {},
): ReactNode {
  const { noData, onTap } = options;
  const id = (own: string) => (options.testID ? `${options.testID}.${own}` : own);
  switch (status) {
    case StatusWidgetEnum.loading:
      return <MyLoadingWidget testID={id('loading')} />;
    case StatusWidgetEnum.emptyData:
      return (
        <Tappable
          testID={id('status.no_data')}
          onTap={onTap && (() => onTap(StatusWidgetEnum.emptyData))}
        >
          {noData ?? (
            <View style={styles.center} testID={id('status.no_data.default')}>
              <Image source={emptyPicture} />
            </View>
          )}
        </Tappable>
      );
    case StatusWidgetEnum.networkError:
      return (
        <Tappable
          testID={id('status.network_error')}
          onTap={onTap && (() => onTap(StatusWidgetEnum.networkError))}
        >
          <ErrorStatusWidget
            message={options.errorText ?? '网络错误，请重试~'}
            testID={id('status.error')}
          />
        </Tappable>
      );
    case StatusWidgetEnum.notLogin:
      // The whole area opens the login, not only the button.
      return (
        <Pressable testID={id('status.not_login')} onPress={openLogin} style={styles.fill}>
          <Empty
            testID={id('status.not_login.empty')}
            image={notLoginPicture}
            text="您还未登录，点击去登录~"
            buttonText="去登录"
            onTap={openLogin}
          />
        </Pressable>
      );
    default:
      return builder();
  }
}

function BoundStatusPage<T extends StatusWidgetMixin>({
  type,
  builder,
  testID,
}: {
  type: HolderClass<T>;
  builder: () => ReactNode;
  testID?: string;
}) {
  const holder = useHolder(type);
  return pageStatus(builder, holder.status, {
    onTap: (s) => holder.statusPageOnTap(s),
    testID,
  });
}

/**
 * The page state of the nearest holder of `type`, rebuilt on its changes; taps on the empty and
 * error views reach the holder's `statusPageOnTap`.
 */
export function statusPage<T extends StatusWidgetMixin>(
  builder: () => ReactNode,
  type: HolderClass<T>,
  options: { testID?: string } = {},
): ReactNode {
  return <BoundStatusPage type={type} builder={builder} testID={options.testID} />;
}

/** As `statusPage`, with a fixed child, and taps on the empty and error views do nothing. */
export function StatusPage<T extends StatusWidgetMixin>({
  type,
  child,
  noData,
  testID,
}: {
  type: HolderClass<T>;
  child: ReactNode;
  noData?: ReactNode;
  testID?: string;
}) {
  const status = useHolder(type, (h) => h.status);
  return pageStatus(() => child, status, { noData, testID });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
