import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useHolder } from '../../../common/state/holder_provider';
import { CateGoryPageProvider } from '../store/category_page_provider';
import { CategoryPageView } from './category_page_view';

const PAGE_MS = 300;

/**
 * One page per top-level category, stacked upright; not swiped. A pill tap jumps to its page
 * at once; pulling a page past its top or bottom slides to the previous or next one.
 */
export function CategoryRightWidget() {
  const holder = useHolder(CateGoryPageProvider);
  const { categories, selectedIndex } = holder;
  const [height, setHeight] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // the page the view shows or slides to; a selection made elsewhere differs from it
  const page = useRef(selectedIndex);
  const [slidingTo, setSlidingTo] = useState(selectedIndex);
  const heightRef = useRef(0);

  useEffect(() => {
    if (page.current === selectedIndex) return;
    page.current = selectedIndex;
    offset.stopAnimation();
    offset.setValue(-selectedIndex * heightRef.current);
  }, [selectedIndex, offset]);

  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    heightRef.current = h;
    setHeight(h);
    offset.setValue(-page.current * h);
  };

  const goPage = (direction: number) => {
    const next = direction === 1 ? page.current + 1 : page.current - 1;
    if (next < 0 || next >= holder.categories.length) return;
    page.current = next;
    setSlidingTo(next);
    Animated.timing(offset, {
      toValue: -next * heightRef.current,
      duration: PAGE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) holder.select(next);
    });
  };

  return (
    <View style={styles.viewport} onLayout={onLayout} testID="category.right">
      {height > 0 ? (
        <Animated.View style={{ transform: [{ translateY: offset }] }}>
          {categories.map((c, i) => (
            <View key={i} style={{ height }} testID={`category.right.page.${i}`}>
              {/* only the pages around the one shown are built */}
              {Math.abs(i - selectedIndex) <= 1 || i === slidingTo ? (
                <CategoryPageView category={c} index={i} goPage={goPage} />
              ) : null}
            </View>
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
});
