import { type ReactNode, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { MyTheme } from '../common/theme/theme_data';
import type { SwipeController } from '../common/state/swipe_controller';

type Props = {
  children: ReactNode;
  actionText: string;
  onAction: () => void;
  controller: SwipeController;
  testID?: string;
};

/** The row's offset and open state, made once per row. */
class SwipeState {
  readonly offset = new Animated.Value(0);
  private actionWidth = 0;
  private open = false;
  private readonly close = () => this.settle(false);

  constructor(private readonly controller: SwipeController) {}

  layOut(rowWidth: number) {
    this.actionWidth = rowWidth / 4;
  }

  private settle(open: boolean) {
    this.open = open;
    Animated.timing(this.offset, {
      toValue: open ? -this.actionWidth : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }

  private moved(dx: number) {
    return (this.open ? -this.actionWidth : 0) + dx;
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_e, g) => {
      this.offset.setValue(Math.min(0, Math.max(-this.actionWidth, this.moved(g.dx))));
    },
    onPanResponderRelease: (_e, g) => {
      const open = this.moved(g.dx) < -this.actionWidth / 2;
      if (open) this.controller.opened(this.close);
      this.settle(open);
    },
    onPanResponderTerminate: () => this.settle(this.open),
  });
}

/**
 * A row that swipes left to show one red action a quarter of its width wide. Plain responders,
 * so it needs no gesture root in the browser build.
 */
export function SwipeAction({ children, actionText, onAction, controller, testID }: Props) {
  const [state] = useState(() => new SwipeState(controller));
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    state.layOut(e.nativeEvent.layout.width);
    setWidth(e.nativeEvent.layout.width);
  };

  return (
    <View style={styles.row} onLayout={onLayout} testID={testID}>
      <Pressable
        style={[styles.action, { width: width / 4 }]}
        onPress={() => {
          controller.closeAll();
          onAction();
        }}
        testID={testID && `${testID}.action`}
        accessibilityRole="button"
      >
        <Text style={styles.actionText}>{actionText}</Text>
      </Pressable>
      <Animated.View
        style={{ transform: [{ translateX: state.offset }] }}
        {...state.responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  action: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyTheme.colors.swipeAction,
  },
  actionText: { color: MyTheme.baseTheme.primaryColor, fontSize: 15 },
});
