import { StyleSheet, View, type ViewStyle } from 'react-native';

export enum MyArrowDirection {
  left = 'left',
  right = 'right',
  up = 'up',
  down = 'down',
}

/**
 * The filled triangle of a w × h box as border widths: the coloured side is the base, the
 * two transparent sides meet at the tip.
 */
export function arrowBorders(
  direction: MyArrowDirection,
  w: number,
  h: number,
  color: string,
): ViewStyle {
  const clear = 'transparent';
  switch (direction) {
    case MyArrowDirection.left:
      // Tip at the middle of the left edge, base along the right edge.
      return {
        borderRightWidth: w,
        borderRightColor: color,
        borderTopWidth: h / 2,
        borderTopColor: clear,
        borderBottomWidth: h / 2,
        borderBottomColor: clear,
      };
    case MyArrowDirection.right:
      return {
        borderLeftWidth: w,
        borderLeftColor: color,
        borderTopWidth: h / 2,
        borderTopColor: clear,
        borderBottomWidth: h / 2,
        borderBottomColor: clear,
      };
    case MyArrowDirection.down:
      return {
        borderTopWidth: h,
        borderTopColor: color,
        borderLeftWidth: w / 2,
        borderLeftColor: clear,
        borderRightWidth: w / 2,
        borderRightColor: clear,
      };
    case MyArrowDirection.up:
      // The base runs across the middle of the box; the lower half stays empty.
      return {
        borderBottomWidth: h / 2,
        borderBottomColor: color,
        borderLeftWidth: w / 2,
        borderLeftColor: clear,
        borderRightWidth: w / 2,
        borderRightColor: clear,
      };
  }
}

type Props = {
  color: string;
  direction: MyArrowDirection;
  width?: number;
  height?: number;
  testID?: string;
};

/** A filled triangle in `color` pointing in `direction`. */
export function MyArrow({ color, direction, width = 8, height = 12, testID = 'arrow' }: Props) {
  return (
    <View style={{ width, height }} testID={testID}>
      <View style={[styles.triangle, arrowBorders(direction, width, height, color)]} />
    </View>
  );
}

const styles = StyleSheet.create({
  triangle: { width: 0, height: 0, borderStyle: 'solid' },
});
