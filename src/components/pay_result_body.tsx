import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';

type Props = {
  picture: ImageSourcePropType;
  text: string;
  /** Shown between the message and the buttons. */
  extra?: ReactNode;
  children: ReactNode;
  testID: string;
};

/** The body of a payment result page: its picture, its message and its buttons in a row. */
export function PayResultBody({ picture, text, extra, children, testID }: Props) {
  return (
    <View style={styles.body} testID={testID}>
      <Image source={picture} style={styles.picture} testID={`${testID}.picture`} />
      <Text style={styles.text} testID={`${testID}.text`}>
        {text}
      </Text>
      {extra}
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

/** `filled` is the red button with white text; the others are outlined in their colour. */
type ButtonKind = 'filled' | 'red' | 'grey' | 'plain';

type ButtonProps = {
  title: string;
  kind: ButtonKind;
  onPress: () => void;
  /** 135 unless told. */
  width?: number;
  testID: string;
};

/** A button of a result page, 50 high with corners rounded 3. */
export function ResultButton({ title, kind, onPress, width = 135, testID }: ButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        buttonStyles[kind],
        { width },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.buttonText, textStyles[kind]]}>{title}</Text>
    </Pressable>
  );
}

const { colors } = MyTheme;
const red = MyTheme.baseTheme.primaryColor;

const buttonStyles = StyleSheet.create({
  filled: { backgroundColor: red, borderColor: red },
  red: { borderColor: red },
  grey: { borderColor: colors.textHint },
  plain: { borderColor: colors.border },
});

const textStyles = StyleSheet.create({
  filled: { color: colors.white },
  red: { color: red },
  grey: { color: colors.textSecondary },
  plain: { color: colors.text },
});

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: 44, paddingHorizontal: 30 },
  picture: { width: 160, height: 120 },
  text: {
    marginTop: 16,
    fontSize: 14,
    lineHeight: 20,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  buttons: {
    marginTop: 30,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  button: {
    height: 50,
    borderRadius: 3,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 14 },
});
