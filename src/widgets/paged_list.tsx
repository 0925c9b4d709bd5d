import { type ReactElement, type ReactNode, useSyncExternalStore } from 'react';
import { FlatList, type FlatListProps, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { MyCustomFooter, RefreshFooterContext } from '../components/my_custom_footer';
import { MyTheme } from '../common/theme/theme_data';
import type { ListStatusWidgetMixin } from './list_status_widget';
import { StatusWidget, StatusWidgetEnum } from './status_widget';

type Props<T> = {
  holder: ListStatusWidgetMixin<T>;
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Load page 1 again; the holder ends it through `setupData`. */
  onRefresh: () => void;
  /** Load the next page; the holder ends it through `setupData`. */
  onLoading: () => void;
  emptyDataWidget?: ReactNode;
  header?: ReactElement;
  /** Layout of the list itself (columns, padding, how many rows to draw first). */
  listProps?: Omit<
    Partial<FlatListProps<T>>,
    'data' | 'renderItem' | 'keyExtractor' | 'refreshControl' | 'onEndReached'
  >;
  testID: string;
};

/**
 * The one paged list of the app: the holder's list state, pull to refresh, and loading more at
 * the end with the shared footer.
 */
export function PagedList<T>(props: Props<T>) {
  const { holder, testID } = props;
  const controller = holder.refreshController;
  useSyncExternalStore(holder.subscribe, holder.getVersion);
  const refreshing = useSyncExternalStore(controller.subscribe, () => controller.refreshing);

  const refresh = () => {
    controller.requestRefresh();
    props.onRefresh();
  };
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      colors={[MyTheme.baseTheme.primaryColor]}
      tintColor={MyTheme.baseTheme.primaryColor}
    />
  );

  const list = () => (
    <RefreshFooterContext.Provider value={controller}>
      <FlatList
        {...props.listProps}
        testID={`${testID}.list`}
        data={holder.data}
        renderItem={({ item, index }) => props.renderItem(item, index)}
        keyExtractor={props.keyExtractor}
        ListHeaderComponent={props.header}
        ListFooterComponent={MyCustomFooter}
        refreshControl={refreshControl}
        onEndReachedThreshold={0.3}
        onEndReached={() => {
          if (controller.requestLoading()) props.onLoading();
        }}
      />
    </RefreshFooterContext.Provider>
  );

  if (holder.status === StatusWidgetEnum.normal || holder.status === StatusWidgetEnum.loading) {
    return StatusWidget.custom(list, null, { status: holder.status });
  }
  // Empty and failed lists can still be pulled to load again.
  return (
    <ScrollView
      testID={`${testID}.status`}
      contentContainerStyle={styles.grow}
      refreshControl={refreshControl}
    >
      {StatusWidget.custom(list, null, {
        status: holder.status,
        emptyDataWidget: props.emptyDataWidget,
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
});
