import { useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { MyNavigator } from '../../../common/my_navigator';
import { MyTheme } from '../../../common/theme/theme_data';
import { MyCachedNetworkImage } from '../../../components/my_cached_network_image';
import type { CateGoryModel } from '../../../model/category_model';
import { overPullDirection } from './over_pull';

type Props = {
  category: CateGoryModel;
  index: number;
  /** 1: the next category, -1: the previous one. */
  goPage: (direction: number) => void;
};

/** A category id as the service sent it, as text. */
const idText = (id: unknown) => (id == null ? '' : String(id));

/** A pulled page follows the finger at half its travel. */
const RESISTANCE = 0.5;

/** A category's banner and its sub-categories; pulling past either end changes the category. */
export function CategoryPageView({ category, index, goPage }: Props) {
  const [pull] = useState(() => new OverPull(goPage));
  const testID = `category.page.${index}`;
  return (
    <View style={styles.fill} {...pull.handlers} testID={testID}>
      <Animated.View style={[styles.fill, { transform: [{ translateY: pull.shift }] }]}>
        <ScrollView
          testID={`${testID}.scroll`}
          style={styles.fill}
          contentContainerStyle={styles.content}
          // iOS pulls past the ends by itself; elsewhere the pull is followed here
          bounces
          alwaysBounceVertical
          scrollEventThrottle={16}
          onScroll={pull.onScroll}
          onLayout={(e) => pull.setViewport(e.nativeEvent.layout.height)}
          onContentSizeChange={(_w, h) => pull.setContent(h)}
          onScrollEndDrag={pull.onScrollEndDrag}
        >
          <View style={styles.banner}>
            <MyCachedNetworkImage
              url={category.bgImageUrl}
              size={300}
              testID={`${testID}.banner`}
            />
          </View>
          <View style={styles.card}>
            {(category.children ?? []).map((sub, i) => (
              <Pressable
                key={i}
                testID={`${testID}.sub.${i}`}
                onPress={() =>
                  void MyNavigator.push('SubCategory', {
                    categoryId: idText(sub.id),
                    isGoodsGroup: false,
                  })
                }
                style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
              >
                <View style={styles.icon}>
                  <MyCachedNetworkImage url={sub.bgImageUrl} size={50} />
                </View>
                <Text style={styles.name} numberOfLines={1}>
                  {sub.categoryName}
                </Text>
              </Pressable>
            ))}
          </View>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * Pulling a page past its top or bottom and letting go. iOS reports offsets beyond the ends
 * itself; on the web and Android, where lists stop at their ends, a drag that starts at an end
 * and goes on past it moves the page, and its distance counts as the offset beyond.
 */
class OverPull {
  readonly shift = new Animated.Value(0);
  private offset = 0;
  private viewport = 0;
  private content = 0;
  private readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) => {
      if (Math.abs(g.dy) < 8 || Math.abs(g.dy) < Math.abs(g.dx)) return false;
      return (g.dy > 0 && this.offset <= 0) || (g.dy < 0 && this.offset >= this.maxOffset() - 1);
    },
    onPanResponderMove: (_e, g) => this.shift.setValue(g.dy * RESISTANCE),
    onPanResponderRelease: (_e, g) => {
      this.settle();
      this.lifted(this.offset - g.dy * RESISTANCE, this.maxOffset());
    },
    onPanResponderTerminate: () => this.settle(),
  });

  constructor(private readonly goPage: (direction: number) => void) {}

  get handlers() {
    return Platform.OS === 'ios' ? {} : this.responder.panHandlers;
  }

  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.offset = e.nativeEvent.contentOffset.y;
  };

  setViewport = (height: number) => {
    this.viewport = height;
  };

  setContent = (height: number) => {
    this.content = height;
  };

  onScrollEndDrag = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'ios') return;
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    this.lifted(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
  };

  private lifted(offset: number, maxOffset: number) {
    const direction = overPullDirection(offset, maxOffset);
    if (direction !== 0) this.goPage(direction);
  }

  private maxOffset() {
    return Math.max(0, this.content - this.viewport);
  }

  private settle() {
    Animated.spring(this.shift, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: 10 },
  banner: { height: 90, borderRadius: 6, overflow: 'hidden' },
  card: {
    marginTop: 10,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: MyTheme.colors.white,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  cell: { width: 75, height: 80, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  icon: { width: 50, height: 50, borderRadius: 4, overflow: 'hidden' },
  name: { marginTop: 6, fontSize: 12, color: MyTheme.colors.text, maxWidth: 70 },
});
