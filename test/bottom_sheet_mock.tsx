import { Component, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

/**
 * The sheet library without its animations: a sheet is on screen at once, `close()` ends it at
 * once (calling `onClose` as the slide-away would), and the barrier is one pressable.
 */
export default class BottomSheet extends Component<{ children?: ReactNode; onClose?: () => void }> {
  close() {
    this.props.onClose?.();
  }

  forceClose() {
    this.props.onClose?.();
  }

  render() {
    return (
      <>
        <Pressable testID="bottom_sheet.barrier" onPress={() => this.close()} />
        <View>{this.props.children}</View>
      </>
    );
  }
}

export const BottomSheetView = ({ children }: { children?: ReactNode }) => <View>{children}</View>;
export const BottomSheetBackdrop = () => null;
