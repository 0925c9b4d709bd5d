/*
 * Shows the supplier's goods in one paged list whose header carries the name, the picture and the
 * state of the first load. The list leaves loading and errors to that header, so they appear below
 * the picture instead of replacing it. Both components read the same provider, and the retry
 * button leads back to its `initData`. Scroll events are passed up to the caller.
 */
import { Image } from 'expo-image';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { CommdityItemVertical } from '../../../components/commdity_item_vertical';
import { LeftTitle } from '../../../components/left_title';
import { MyLoadingWidget } from '../../../components/my_loading';
import { PagedList } from '../../../components/paged_list';
import { SupplierPageProvider } from '../store/supplier_provider';
import { headerPicture } from './supplier_app_bar';

/**
 * The height without the top inset, which is added where the header is drawn: an inset of 44 gives
 * 180 + 44 = 224.
 */
const HEADER_HEIGHT = 180;

type Props = { onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void };

/** The page's one scrolling list: the header, then the goods or the state of their loading. */
export function SupplierContainer({ onScroll }: Props) {
  // The row key joins the index and the id, so goods that come twice, or have no id, still get
  // distinct keys: two rows without an id become "0:" and "1:".
  const holder = useHolder(SupplierPageProvider);
  return (
    <PagedList
      testID="supplier.goods"
      loader={holder.goods}
      refreshable={false}
      headerOwnsStatus
      header={<SupplierHeader />}
      onScroll={onScroll}
      keyExtractor={(g, i) => `${i}:${g.id ?? ''}`}
      renderItem={(g) => (
        <View style={styles.row}>
          <CommdityItemVertical item={g} />
        </View>
      )}
    />
  );
}

/**
 * Picks one state at most, with the error tested before loading. A retry leaves `hasError` set
 * until the supplier's record has arrived, so the error view stays up meanwhile instead of giving
 * way to the spinner.
 */
function SupplierHeader() {
  const holder = useHolder(SupplierPageProvider);
  const insets = useSafeAreaInsets();
  // The spinner's box takes half the window's height, 400 on a window of 800, because a list
  // header has no remaining height to fill.
  const { height } = useWindowDimensions();
  // The title strip for goods on sale shows only once there are goods, so it never stands above an
  // error or an empty list alone.
  const hasGoods = holder.goodsList.length > 0;
  return (
    <View>
      <View style={{ height: HEADER_HEIGHT + insets.top }} testID="supplier.header">
        <Image
          source={headerPicture}
          contentFit="cover"
          contentPosition="bottom"
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.nameBox, { paddingTop: insets.top + 44 }]}>
          <Text style={styles.name} numberOfLines={1} testID="supplier.name">
            {holder.supplierName}
          </Text>
        </View>
        {hasGoods ? (
          <View style={styles.titleBox} testID="supplier.on_sale">
            <LeftTitle color={MyTheme.baseTheme.primaryColor} title="在售商品" />
          </View>
        ) : null}
      </View>
      {holder.hasError ? (
        <ErrorStatus onRetry={() => void holder.initData()} />
      ) : holder.loading ? (
        <View style={{ height: height / 2 }}>
          <MyLoadingWidget testID="supplier.loading" />
        </View>
      ) : null}
    </View>
  );
}

/** The goods could not be loaded: a picture, a line and the way to load again. */
function ErrorStatus({ onRetry }: { onRetry: () => void }) {
  // The button needs no lock of its own: the provider ignores a call to `initData` while one is
  // running.
  return (
    <View style={styles.error} testID="supplier.error">
      <Image source={require('../../../../assets/images/supplier/clip.png')} style={styles.clip} />
      <Text style={styles.errorText}>出错啦，未加载出相关商品信息</Text>
      <Pressable
        testID="supplier.error.retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>点击刷新</Text>
      </Pressable>
    </View>
  );
}

/**
 * Read once when the module loads and shared by the button's border and its text.
 */
const red = MyTheme.baseTheme.primaryColor;

/**
 * `titleBox` lies over the bottom 44 of the header picture, and its rounded upper corners let the
 * picture show through. `row` gives each item a fixed height of 140.
 */
const styles = StyleSheet.create({
  nameBox: { flex: 1, paddingHorizontal: 20, justifyContent: 'center' },
  name: { fontSize: 24, fontWeight: '600', color: MyTheme.colors.white },
  titleBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 44,
    paddingHorizontal: 15,
    justifyContent: 'center',
    backgroundColor: MyTheme.colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  row: { height: 140, backgroundColor: MyTheme.colors.white },
  error: { alignItems: 'center', paddingTop: 60, paddingBottom: 40 },
  clip: { width: 100, height: 80 },
  errorText: { marginTop: 16, fontSize: 14, color: MyTheme.colors.textHint },
  retry: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: red,
  },
  pressed: { opacity: 0.6 },
  retryText: { fontSize: 14, color: red },
});
