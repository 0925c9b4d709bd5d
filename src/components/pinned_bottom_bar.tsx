import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyTheme } from '../common/theme/theme_data';

type Props = {
  height: number;
  children: ReactNode;
  /** The page's own padding or colours over the white bar. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A white row with a thin top border, pinned over the page's bottom edge and its safe area. */
export function PinnedBottomBar({ height, children, style, testID }: Props) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, style, { height: height + bottom, paddingBottom: bottom }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MyTheme.colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MyTheme.colors.divider,
  },
});
