import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import type { Subscription } from 'rxjs';

import { AppManager } from '../global/app_manager';
import type { TextEditingController } from '../common/state/text_editing_controller';
import { committedQuantity } from './committed_quantity';
import { MyTheme } from '../common/theme/theme_data';

type Props = {
  /** The owner's current quantity; taken for text that is not a whole number. */
  value: number;
  min: number;
  max: number;
  /** What an emptied field commits as; `value` unless given. */
  empty?: number;
  /** Every committed quantity, also an unchanged one. */
  onChanged: (quantity: number) => void;
  /** The owner's text; its own step buttons change the quantity through it. */
  controller: TextEditingController;
  testID?: string;
};

/**
 * A quantity input that commits only when it loses the focus: read, kept within the bounds,
 * written back and reported. The keyboard can close without the input losing the focus (the
 * system back key), so while focused it gives the focus up when the keyboard is reported hidden.
 */
export function NumberTextField(props: Props) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Bound once: a later owner's controller does not replace the first.
  const [controller] = useState(() => props.controller);
  const text = useSyncExternalStore(controller.subscribe, controller.getText);
  const input = useRef<TextInput>(null);
  const focused = useRef(false);
  const keyboard = useRef<Subscription | undefined>(undefined);

  const stopFollowingKeyboard = () => {
    keyboard.current?.unsubscribe();
    keyboard.current = undefined;
  };

  // Reached from the input's blur and from the keyboard closing; commits once per focus.
  const loseFocus = () => {
    if (!focused.current) return;
    focused.current = false;
    stopFollowingKeyboard();
    const quantity = committedQuantity(controller.text, latest.current);
    controller.setText(String(quantity));
    latest.current.onChanged(quantity);
  };

  const gainFocus = () => {
    focused.current = true;
    stopFollowingKeyboard();
    keyboard.current = AppManager.keyboardShow.subscribe((shown) => {
      if (shown === true) return;
      loseFocus();
      input.current?.blur();
    });
  };

  useEffect(() => stopFollowingKeyboard, []);

  return (
    <TextInput
      ref={input}
      testID={props.testID ?? 'number_textfield'}
      style={styles.input}
      value={text}
      onChangeText={(t) => controller.setText(t)}
      onFocus={gainFocus}
      onBlur={loseFocus}
      keyboardType="number-pad"
      numberOfLines={1}
      underlineColorAndroid="transparent"
    />
  );
}

const styles = StyleSheet.create({
  input: {
    ...MyTheme.textInput,
    paddingVertical: 7,
    paddingHorizontal: 4,
    borderWidth: 0,
    backgroundColor: MyTheme.colors.quantityGround,
    textAlign: 'center',
    fontSize: 16,
    color: MyTheme.colors.quantityText,
  },
});
