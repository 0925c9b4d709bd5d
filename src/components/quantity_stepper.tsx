import { StyleSheet, View } from 'react-native';

import type { TextEditingController } from '../common/state/text_editing_controller';
import { StepButtons } from './step_buttons';
import { NumberTextField } from './number_textfield';

export const MAX_QUANTITY = 9999;

type Props = {
  value: number;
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
    <StepButtons
      atMinimum={value === min}
      onMinus={() => onStep(-1)}
      onPlus={() => onStep(1)}
      stepStyle={styles.step}
      testIDPrefix={testID}
      testID={testID}
    >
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
    </StepButtons>
  );
}

const styles = StyleSheet.create({
  step: { width: 38, height: 28 },
  field: { width: 50, height: 28 },
});
