import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MyNavigator } from '../common/my_navigator';
import { useHolder } from '../common/state/holder_provider';
import { Empty, emptyPicture, ErrorStatusWidget } from './empty';
import { MyLoadingWidget } from './my_loading';
import { PageStatusEnum, PageStatusMixin } from './page_status_mixin';

// Holders import these from page_status_mixin, which stays free of views and navigation.
export { PageStatusEnum, PageStatusMixin };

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

/** Turns a page state into its view; `builder` is called only for the content. */
export function pageStatus(
  builder: () => ReactNode,
  status: PageStatusEnum,
  options: { noData?: ReactNode; onTap?: (status: PageStatusEnum) => void } = {},
): ReactNode {
  const { noData, onTap } = options;
  switch (status) {
    case PageStatusEnum.loading:
      return <MyLoadingWidget />;
    case PageStatusEnum.noData:
      return (
        <Tappable testID="status.no_data" onTap={onTap && (() => onTap(PageStatusEnum.noData))}>
          {noData ?? (
            <View style={styles.center} testID="status.no_data.default">
              <Image source={emptyPicture} />
            </View>
          )}
        </Tappable>
      );
    case PageStatusEnum.networkError:
      return (
        <Tappable
          testID="status.network_error"
          onTap={onTap && (() => onTap(PageStatusEnum.networkError))}
        >
          <ErrorStatusWidget message="网络错误，请重试~" />
        </Tappable>
      );
    case PageStatusEnum.notLogin:
      // The whole area opens the login, not only the button.
      return (
        <Pressable testID="status.not_login" onPress={openLogin} style={styles.fill}>
          <Empty
            testID="status.not_login.empty"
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

function BoundStatusPage<T extends PageStatusMixin>({
  type,
  builder,
}: {
  type: HolderClass<T>;
  builder: () => ReactNode;
}) {
  const holder = useHolder(type);
  return pageStatus(builder, holder.status, { onTap: (s) => holder.statusPageOnTap(s) });
}

/**
 * The page state of the nearest holder of `type`, rebuilt on its changes; taps on the empty and
 * error views reach the holder's `statusPageOnTap`.
 */
export function statusPage<T extends PageStatusMixin>(
  builder: () => ReactNode,
  type: HolderClass<T>,
): ReactNode {
  return <BoundStatusPage type={type} builder={builder} />;
}

/** As `statusPage`, with a fixed child, and taps on the empty and error views do nothing. */
export function StatusPage<T extends PageStatusMixin>({
  type,
  child,
  noData,
}: {
  type: HolderClass<T>;
  child: ReactNode;
  noData?: ReactNode;
}) {
  const status = useHolder(type, (h) => h.status);
  return pageStatus(() => child, status, { noData });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
