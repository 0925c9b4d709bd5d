import type { FlashListRef } from '@shopify/flash-list';
import {
  forwardRef,
  type ReactElement,
  type ReactNode,
  type Ref,
  Suspense,
  useCallback,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  type StyleProp,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { MyTheme } from '../common/theme/theme_data';
import { FlashListView } from './flash_list_view';
import { MyCustomFooter, RefreshFooterContext } from './my_custom_footer';
import { PullToRefresh } from '../platform/refresh_control';
import type { PagedLoader } from '../common/state/paged_loader';
import { StatusWidget } from './status_widget';
import { StatusWidgetEnum } from '../common/state/status_widget_mixin';

/** What the list shows and drives: a paged loader, or a holder's list that loads its own way. */
export type ListSource<T> = Pick<
  PagedLoader<T>,
  'status' | 'refreshController' | 'subscribe' | 'getVersion' | 'refresh' | 'loadMore' | 'retry'
> & { readonly data: readonly T[] };

type Props<T> = {
  loader: ListSource<T>;
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  emptyDataWidget?: ReactNode;
  header?: ReactElement;
  /**
   * The header draws the list's state itself (a storefront header over its goods): the list is
   * always drawn under it, without state views, and the footer shows only under rows.
   */
  headerOwnsStatus?: boolean;
  /** Pull to refresh; on unless a page loads only through its own controls. */
  refreshable?: boolean;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** False for a list that never loads more: no footer, nothing asked at its end. */
  loadMore?: boolean;
  listRef?: Ref<FlashListRef<T>>;
  /** A grid: as many columns of at least this width as the list's width holds. */
  minColumnWidth?: number;
  /**
   * The box of every cell: a grid's fixed height and spacing, so an item needs no view around
   * it. The height must be given: in the browser a cell is laid out and painted on its own, its
   * size never taken from what it holds.
   */
  cellStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: Pick<
    ViewStyle,
    'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingTop' | 'paddingBottom'
  >;
  /** Prefix of the list's test ids: `<testID>.list`, `<testID>.status`, `<testID>.footer`. */
  testID: string;
};

/**
 * The one paged list (or grid) of the app: the loader's list state, pull to refresh, and
 * loading more at the end with the shared footer. Cells are recycled, so long lists and grids
 * of many cards scroll without building every row.
 */
export function PagedList<T>(props: Props<T>) {
  const { loader, testID, minColumnWidth, refreshable = true, headerOwnsStatus = false } = props;
  const { loadMore = true } = props;
  const controller = loader.refreshController;
  useSyncExternalStore(loader.subscribe, loader.getVersion);
  const refreshing = useSyncExternalStore(controller.subscribe, () => controller.refreshing);
  const columns = useColumns(minColumnWidth);
  const cell = useCell(props.cellStyle);
  const sizeCell = useCellSize(props.cellStyle);
  // the same for each render of the list: a new one draws every cell on screen again
  const { renderItem } = props;
  const renderCell = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index),
    [renderItem],
  );

  // the same for each render of the list while it is not pulled: in the browser a new one has the
  // list read its sizes again after the commit, a forced layout
  const refreshControl = useMemo(
    () =>
      refreshable ? (
        <PullToRefresh
          testID={`${testID}.refresh`}
          refreshing={refreshing}
          onRefresh={() => {
            controller.requestRefresh();
            void loader.refresh();
          }}
          colors={[MyTheme.baseTheme.primaryColor]}
          tintColor={MyTheme.baseTheme.primaryColor}
        />
      ) : undefined,
    [refreshable, testID, refreshing, controller, loader],
  );
  const showsFooter = loadMore && (!headerOwnsStatus || loader.data.length > 0);

  const list = () => (
    <RefreshFooterContext.Provider value={controller}>
      <View style={styles.fill} onLayout={columns.onLayout} testID={`${testID}.frame`}>
        {/* nothing inside the frame until the list library has come */}
        <Suspense fallback={null}>
          <FlashListView
            testID={`${testID}.list`}
            ref={props.listRef}
            data={loader.data}
            numColumns={columns.count}
            // a new column count lays the grid out anew
            key={columns.count}
            renderItem={renderCell}
            CellRendererComponent={cell}
            overrideItemLayout={sizeCell}
            keyExtractor={props.keyExtractor}
            ListHeaderComponent={props.header}
            ListFooterComponent={
              showsFooter ? <MyCustomFooter testID={`${testID}.footer`} /> : undefined
            }
            contentContainerStyle={props.contentContainerStyle}
            refreshControl={refreshControl}
            onEndReachedThreshold={0.3}
            onEndReached={loadMore ? () => void loader.loadMore() : undefined}
            onScroll={props.onScroll}
            scrollEventThrottle={16}
          />
        </Suspense>
      </View>
    </RefreshFooterContext.Provider>
  );

  if (headerOwnsStatus) return list();
  if (loader.status === StatusWidgetEnum.normal || loader.status === StatusWidgetEnum.loading) {
    return StatusWidget.custom(list, null, { status: loader.status, testID });
  }
  const state = StatusWidget.custom(list, null, {
    status: loader.status,
    emptyDataWidget: props.emptyDataWidget,
    testID,
  });
  // Empty and failed lists can still be pulled to load again; a failed one also by a tap.
  return (
    <ScrollView
      testID={`${testID}.status`}
      contentContainerStyle={styles.grow}
      refreshControl={refreshControl}
    >
      {loader.status === StatusWidgetEnum.networkError ? (
        <Pressable
          testID={`${testID}.retry`}
          accessibilityRole="button"
          onPress={() => void loader.retry()}
          style={styles.grow}
        >
          {state}
        </Pressable>
      ) : (
        state
      )}
    </ScrollView>
  );
}

/** Columns of a grid from the list's own width (the window's until it is measured). */
function useColumns(minColumnWidth: number | undefined) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | undefined>();
  // A page hidden under another one measures nothing wide: its grid keeps its columns, since a
  // new column count builds every cell again (twice for each page opened over it).
  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  };
  if (!minColumnWidth) return { count: 1, onLayout: undefined };
  const count = Math.max(1, Math.floor((width ?? window.width) / minColumnWidth));
  return { count, onLayout };
}

/**
 * Tells the list the height of every cell of a fixed height, so it draws the cells a screen needs
 * in its first render instead of in batches measured in turn, and reads no cell's size in the
 * browser.
 */
function useCellSize(cellStyle: StyleProp<ViewStyle> | undefined) {
  const height = StyleSheet.flatten(cellStyle)?.height;
  return useMemo(
    () =>
      typeof height === 'number'
        ? (layout: { size?: number }) => {
            layout.size = height;
          }
        : undefined,
    [height],
  );
}

/** The list's cell view with the page's cell style over the list's own placing of it. */
function useCell(cellStyle: StyleProp<ViewStyle> | undefined) {
  return useMemo(
    () =>
      cellStyle === undefined
        ? undefined
        : forwardRef<View, ViewProps>(function Cell({ style, ...cell }, ref) {
            return <View ref={ref} {...cell} style={[placed(style), cellStyle, styles.ownBox]} />;
          }),
    [cellStyle],
  );
}

/**
 * The list's placing of a cell; in the browser its top becomes a move (a transform) from a top
 * of 0. A recycled cell given a new top has the whole list laid out again, every cell in it
 * placed anew; moved, only what changed inside the cell is laid out, the cell on its own (a
 * cell with no top at all would be placed by the list's layout again).
 */
function placed(style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  if (Platform.OS !== 'web') return style;
  const { top, ...rest } = StyleSheet.flatten(style) ?? {};
  return typeof top === 'number' ? [rest, { top: 0, transform: [{ translateY: top }] }] : style;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  // A card drawn into a cell while the list scrolls lays out and repaints that cell alone, not
  // the list and the page around it.
  ownBox: Platform.select<ViewStyle>({ web: { contain: 'strict' } as ViewStyle, default: {} }),
});
