import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type TapAreaProps = {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  /** Drawn over `style` while a finger holds the area. */
  pressedStyle: ViewStyle;
  testID: string;
  children: ReactNode;
};

/** An area a tap acts on, that shows it is held; a grid card's whole face. */
export function TapArea({ onPress, style, pressedStyle, testID, children }: TapAreaProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && pressedStyle]}
    >
      {children}
    </Pressable>
  );
}
