import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';

type Props = {
  /** The dialog's place in the stack of open dialogs, for its test ids. */
  index: number;
  visible: boolean;
  /** The system back action. */
  onBack: () => void;
  /** A tap on the barrier; none when the barrier does not close the dialog. */
  onBarrier?: () => void;
  children: ReactNode;
};

/**
 * One open dialog: a modal over everything, a dimming barrier, the dialog's view centred. A
 * module of its own, so the modal's code runs with the first dialog shown, not at start.
 */
export function DialogModal({ index, visible, onBack, onBarrier, children }: Props) {
  return (
    <Modal
      testID={`dialog.${index}`}
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onBack}
    >
      <View style={styles.fill}>
        <Pressable
          testID={`dialog.${index}.barrier`}
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={onBarrier}
          accessible={false}
        />
        <View style={styles.center} pointerEvents="box-none">
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: MyTheme.colors.barrier },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
