import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';

/** The picture of an empty list or page. */
export const emptyPicture = require('../../assets/images/shopping_cart/empty.png');

type Props = {
  image: ImageSourcePropType;
  text: string;
  buttonText?: string;
  onTap?: () => void;
  testID?: string;
};

/** The centred empty view: a picture, a line and, when asked for, an outlined button. */
export function Empty({ image, text, buttonText, onTap, testID = 'empty' }: Props) {
  return (
    <View style={styles.center} testID={testID}>
      <Image source={image} testID={`${testID}.image`} />
      <Text style={styles.text}>{text}</Text>
      {buttonText != null && (
        <Pressable
          testID={`${testID}.button`}
          onPress={onTap}
          disabled={!onTap}
          accessibilityRole="button"
          accessibilityState={{ disabled: !onTap }}
          style={({ pressed }) => [
            styles.button,
            !onTap && styles.buttonDisabled,
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.buttonText, !onTap && styles.buttonTextDisabled]}>{buttonText}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The error picture with a short grey line under it. */
export function ErrorStatusWidget({
  message,
  testID = 'status.error',
}: {
  message: string;
  testID?: string;
}) {
  return (
    <View style={styles.center} testID={testID}>
      <Image source={require('../../assets/images/common/error_status.png')} />
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

const red = MyTheme.baseTheme.primaryColor;

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { marginTop: 12, fontSize: 14, color: MyTheme.colors.textSecondary },
  errorText: { marginTop: 12, fontSize: 12, color: MyTheme.colors.textHint },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: red,
  },
  buttonDisabled: { borderColor: MyTheme.colors.disabled },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 14, color: red },
  buttonTextDisabled: { color: MyTheme.colors.disabled },
});
