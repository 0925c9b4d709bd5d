import { createContext, useContext, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { LoadStatus, type RefreshController } from '../common/state/refresh_controller';
import { MyTheme } from '../common/theme/theme_data';

/** The refresh controller of the paged list the footer belongs to. */
export const RefreshFooterContext = createContext<RefreshController | null>(null);

const noSubscription = () => () => {};

const texts: Partial<Record<LoadStatus, string>> = {
  [LoadStatus.failed]: '加载失败',
  [LoadStatus.canLoading]: '松手,加载更多!',
  [LoadStatus.noMore]: '我是有底线的~',
};

/**
 * The load-more footer of paged lists; always shown, following the list's controller. Its test
 * ids start with the list's own prefix, `<list>.footer`, as several lists are mounted at once.
 */
export function MyCustomFooter({ testID = 'list.footer' }: { testID?: string }) {
  const controller = useContext(RefreshFooterContext);
  const status = useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    () => controller?.footerStatus ?? LoadStatus.idle,
  );
  const text = texts[status];
  return (
    <View style={styles.footer} testID={testID}>
      <View style={styles.box}>
        {text ? (
          <Text style={styles.caption} testID={`${testID}.${status}`}>
            {text}
          </Text>
        ) : (
          <ActivityIndicator
            size="small"
            color={styles.caption.color}
            testID={`${testID}.spinner`}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 60, justifyContent: 'center' },
  box: { height: 55, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 12, color: MyTheme.colors.footerCaption },
});
