/*
 * Places a quantity field between a minus and a plus picture and holds no quantity itself. The
 * buttons report a difference through onStep and the field reports a complete quantity through
 * onSet, so the parent has to work out the new quantity and pass it back as value.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { TextEditingController } from '../../../components/search_bar';
import { NumberTextField } from './number_textfield';

/**
 * Bounds the typed field only; the plus button does not compare against it, so at 9999 a tap still
 * calls onStep(1).
 */
export const MAX_QUANTITY = 9999;

type Props = {
  value: number;
  /**
   * Lower bound of the typed field. With value 1 and min 1 the minus changes its picture but still
   * calls onStep(-1), so the onStep handler decides what that step means.
   */
  min: number;
  controller: TextEditingController;
  /** -1 or +1 from the buttons. */
  onStep: (delta: number) => void;
  /** A typed quantity, already kept within min..9999. */
  onSet: (quantity: number) => void;
  testID: string;
};

/** "-", the quantity field and "+"; the minus is greyed at the minimum. */
export function QuantityStepper({ value, min, controller, onStep, onSet, testID }: Props) {
  return (
    <View style={styles.stepper} testID={testID}>
      <Pressable onPress={() => onStep(-1)} hitSlop={6} testID={`${testID}.minus`}>
        <Image
          style={styles.step}
          source={
            value === min
              ? require('../../../../assets/images/shopping_cart/down1.png')
              : require('../../../../assets/images/shopping_cart/down.png')
          }
        />
      </Pressable>
      <View style={styles.field}>
        <NumberTextField
          controller={controller}
          value={value}
          min={min}
          max={MAX_QUANTITY}
          onChanged={onSet}
          testID={`${testID}.field`}
        />
      </View>
      <Pressable onPress={() => onStep(1)} hitSlop={6} testID={`${testID}.plus`}>
        <Image style={styles.step} source={require('../../../../assets/images/detail/up.png')} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: { width: 38, height: 28 },
  field: { width: 50, height: 28 },
});
