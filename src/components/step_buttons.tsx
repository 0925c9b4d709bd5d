import type { ReactNode } from 'react';
import {
  Image,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

const minusPicture = require('../../assets/images/shopping_cart/down.png');
const minusAtMinimumPicture = require('../../assets/images/shopping_cart/down1.png');
const plusPicture = require('../../assets/images/detail/up.png');

type Props = {
  /** Greys the minus. */
  atMinimum: boolean;
  onMinus: () => void;
  onPlus: () => void;
  stepStyle: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  /** The buttons are `<testIDPrefix>.minus` and `<testIDPrefix>.plus`. */
  testIDPrefix: string;
  /** The whole row's. */
  testID?: string;
  /** The quantity field between the buttons. */
  children: ReactNode;
};

/**
 * The picture "-" and "+" of a quantity, around its field. The round pictures are contained, so
 * a wider tap box keeps them whole instead of cutting their top and bottom.
 */
export function StepButtons({
  atMinimum,
  onMinus,
  onPlus,
  stepStyle,
  style,
  testIDPrefix,
  testID,
  children,
}: Props) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Pressable onPress={onMinus} hitSlop={6} testID={`${testIDPrefix}.minus`}>
        <Image
          style={stepStyle}
          resizeMode="contain"
          source={atMinimum ? minusAtMinimumPicture : minusPicture}
        />
      </Pressable>
      {children}
      <Pressable onPress={onPlus} hitSlop={6} testID={`${testIDPrefix}.plus`}>
        <Image style={stepStyle} resizeMode="contain" source={plusPicture} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
