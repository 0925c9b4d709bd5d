/*
 * Draws the compared vehicles as columns: a row of pictures above a list of parameter tables, each
 * with fixed labels on the left and its values in a sideways scroller. The scrollers are numbered,
 * sections from 0 and the picture row last, and register themselves in a shared map while mounted.
 * Their touch, drag and scroll events go to one ScrollSync, which moves the other registered
 * scrollers to the driver's offset. Equal column widths make one offset show the same vehicle in
 * each of them.
 */
import { useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  SectionList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { MyTheme } from '../../../common/theme/theme_data';
import { MyCachedNetworkImage } from '../../../components/my_cached_network_image';
import type { VehicleRows } from '../store/vehicle_table';
import { ScrollSync } from './scroll_sync';

/**
 * Used for the count cell as well as the label columns, so the picture row and the value tables
 * start at the same horizontal position.
 */
const LABEL_WIDTH = 83;
/**
 * Labels and values are laid out in separate trees; this shared fixed height is what keeps a label
 * level with its values.
 */
const ROW_HEIGHT = 50;
/** The six section tables, then the picture row. */
const SCROLLERS = 7;
/**
 * Index 6, right after sections 0 to 5. A seventh section would also get 6 and take over this slot
 * in the map, so the scroller count must grow with the sections.
 */
const PICTURE_ROW = SCROLLERS - 1;

type Props = {
  /**
   * One entry per vehicle, in the same order as the value columns, since a picture cell's position
   * is what `onPictures` receives.
   */
  images: readonly string[][];
  data: VehicleRows;
  onPictures: (vehicle: number) => void;
};

/** The vehicles side by side under sticky section titles; every sideways view moves together. */
export function SearchResult({ images, data, onPictures }: Props) {
  const { width, height } = useWindowDimensions();
  // Each section carries a single item holding all its rows, so a whole table is rendered at once
  // around one scroller.
  const sections = [...data].map(([title, rows]) => ({ title, data: [rows] }));
  // A row is a label followed by one value per vehicle, so a row of three entries means two
  // vehicles; without sections this gives 0. With a window 400 wide, two vehicles get 317 / 2 =
  // 158.5 each, while three would get about 105.7 and are raised to 120, which makes them scroll.
  const vehicles = (sections[0]?.data[0][0]?.length ?? 1) - 1;
  // fixed for this result: a new search draws a new view
  const [columnWidth] = useState(() =>
    Math.max(120, (width - LABEL_WIDTH) / Math.max(1, vehicles)),
  );
  // the sideways views on screen now; a section scrolled out of the list has none
  const [views] = useState(() => new Map<number, ScrollView>());
  // Held in state so that one instance, with its current driver, survives re-renders.
  const [sync] = useState(
    () =>
      new ScrollSync(SCROLLERS, (i, x) => {
        // A missing view makes the callback return false, which tells the sync that nothing was
        // moved.
        const view = views.get(i);
        view?.scrollTo({ x, animated: false });
        return view !== undefined;
      }),
  );

  const scrolled = (index: number, e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const x = contentOffset.x;
    // True at either edge: with content 360 wide in a view of 317, from offset 43 onwards. It only
    // reports the edge; the move below still runs.
    if (x <= 0 || x + layoutMeasurement.width >= contentSize.width) sync.overscroll();
    sync.move(index, x);
  };

  const sideways = (index: number) => ({
    // React calls this with null on unmount, which takes a section scrolled out of the list off
    // the map.
    ref: (view: ScrollView | null) => {
      if (view) views.set(index, view);
      else views.delete(index);
    },
    horizontal: true,
    showsHorizontalScrollIndicator: false,
    scrollEventThrottle: 16,
    // touches as well as drags: the web build reports no drag of its own
    onTouchStart: () => sync.start(index),
    onTouchEnd: () => sync.end(index),
    // A drag that follows its own touch start changes nothing, because a start is ignored while
    // syncing is on.
    onScrollBeginDrag: () => sync.start(index),
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => scrolled(index, e),
    // Ending clears the syncing flag but keeps the driver index, so momentum after the finger
    // lifts still moves the other views until another one starts.
    onScrollEndDrag: () => sync.end(index),
    onMomentumScrollEnd: () => sync.end(index),
    testID: `announcement.result.scroll.${index}`,
  });

  return (
    <View style={styles.fill} testID="announcement.result">
      <View style={styles.header}>
        <View style={styles.count}>
          <Text style={styles.countText}>
            共<Text style={styles.red}>{images.length}</Text>款车
          </Text>
        </View>
        <ScrollView {...sideways(PICTURE_ROW)}>
          {images.map((pictures, v) => (
            <Pressable
              key={v}
              style={[styles.pictureCell, { width: columnWidth }]}
              onPress={() => onPictures(v)}
              testID={`announcement.result.pictures.${v}`}
            >
              <View style={styles.pictureBox}>
                {pictures.length === 1 ? (
                  <MyCachedNetworkImage url={pictures[0]} size={81} />
                ) : (
                  <View style={styles.thumbs}>
                    {pictures.map((p, i) => (
                      <View key={i} style={styles.thumb}>
                        <MyCachedNetworkImage url={p} size={39} />
                      </View>
                    ))}
                  </View>
                )}
              </View>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <SectionList
        style={{ height: height - 188 }}
        sections={sections}
        stickySectionHeadersEnabled
        keyExtractor={(_rows, i) => String(i)}
        renderSectionHeader={({ section }) => (
          <Text style={styles.title} testID={`announcement.result.title.${section.title}`}>
            {section.title}
          </Text>
        )}
        renderItem={({ item: rows, section }) => {
          // The position in the list is the scroller number, so it must stay below the picture
          // row's index.
          const index = sections.indexOf(section);
          // The labels sit outside the scroller and stay put while the values move. Highlighting
          // needs an exact match: only a value equal to 免检 gets the tinted ground, and only 作废 the
          // red text.
          return (
            <View style={styles.table}>
              <View style={styles.labels}>
                {rows.map((row) => (
                  <View key={row[0]} style={styles.labelCell}>
                    <Text style={styles.labelText}>{row[0]}</Text>
                  </View>
                ))}
              </View>
              <ScrollView {...sideways(index)}>
                <View>
                  {rows.map((row, r) => (
                    <View key={r} style={styles.valueRow}>
                      {row.slice(1).map((value, v) => (
                        <View
                          key={v}
                          style={[
                            styles.valueCell,
                            { width: columnWidth },
                            value === '免检' && styles.exempt,
                          ]}
                          testID={`announcement.result.cell.${index}.${r}.${v}`}
                        >
                          <Text style={[styles.valueText, value === '作废' && styles.red]}>
                            {value}
                          </Text>
                        </View>
                      ))}
                    </View>
                  ))}
                </View>
              </ScrollView>
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * Shared by label and value cells so that their borders line up across the two trees.
 */
const rule = { borderColor: MyTheme.colors.divider, borderWidth: StyleSheet.hairlineWidth };

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: MyTheme.colors.white },
  header: {
    height: 100,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: MyTheme.colors.divider,
  },
  count: { width: LABEL_WIDTH, alignItems: 'center', justifyContent: 'center' },
  countText: { fontSize: 13, color: MyTheme.colors.text },
  red: { color: MyTheme.baseTheme.primaryColor },
  pictureCell: { alignItems: 'center', justifyContent: 'center' },
  pictureBox: { width: 81, height: 81, overflow: 'hidden', backgroundColor: MyTheme.colors.fill },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 0.5 },
  thumb: { width: 39, height: 39 },
  title: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    fontWeight: 'bold',
    color: MyTheme.colors.text,
    backgroundColor: MyTheme.colors.white,
  },
  table: { flexDirection: 'row' },
  labels: { width: LABEL_WIDTH, backgroundColor: MyTheme.colors.fill },
  labelCell: { ...rule, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  labelText: { fontSize: 12, textAlign: 'center', color: MyTheme.colors.textSecondary },
  valueRow: { flexDirection: 'row' },
  valueCell: {
    ...rule,
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyTheme.colors.white,
  },
  exempt: { backgroundColor: MyTheme.colors.exemptGround },
  valueText: { fontSize: 12, textAlign: 'center', color: MyTheme.colors.text },
});
