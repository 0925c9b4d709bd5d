import { type ComponentType, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { TabPageController } from '../common/state/tab_page_controller';

type Props = {
  controller: TabPageController;
  pages: readonly ComponentType[];
  /** Each page is `<testID>.<index>`. */
  testID: string;
};

/**
 * Tab pages side by side, moved only by their holder's controller (no swiping). A page is
 * built the first time it is shown and then kept, with its state, while others are shown.
 */
export function TabPages({ controller, pages, testID }: Props) {
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState(() => new Set([controller.page]));
  const [offset] = useState(() => new Animated.Value(-controller.page * width));
  const widthRef = useRef(width);

  useEffect(() => {
    widthRef.current = width;
    offset.setValue(-controller.page * width);
  }, [offset, controller, width]);

  // attached before the layout effects of the page around, so a move they make is seen
  useLayoutEffect(
    () =>
      controller.attach(({ page, duration }) => {
        setShown((s) => (s.has(page) ? s : new Set(s).add(page)));
        const toValue = -page * widthRef.current;
        if (duration === 0) {
          offset.stopAnimation();
          offset.setValue(toValue);
          return;
        }
        Animated.timing(offset, {
          toValue,
          duration,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }).start();
      }),
    [controller, offset],
  );

  return (
    <View style={styles.viewport}>
      <Animated.View
        style={[styles.row, { width: width * pages.length, transform: [{ translateX: offset }] }]}
      >
        {pages.map((Page, index) => (
          <View key={index} style={{ width }} testID={`${testID}.${index}`}>
            {shown.has(index) ? <Page /> : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
