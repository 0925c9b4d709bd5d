import type { ReactNode, Ref } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { MyTheme } from '../common/theme/theme_data';

const CLEAR_ICON = require('../../assets/images/login/shanchu.png');
const EYE_ICON = require('../../assets/images/login/eye.png');

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Picture in front of the input. */
  icon?: ImageSourcePropType;
  keyboard?: 'phone' | 'password' | 'default';
  /** Hides the text (passwords). */
  secure?: boolean;
  /** The eye button at the end, which shows or hides the text. */
  onToggleSecure?: () => void;
  /** Views after the input and its buttons (the code button). */
  trailing?: ReactNode;
  /** The field's message under it, after a validation. */
  error?: string;
  inputRef?: Ref<TextInput>;
  testID: string;
};

const KEYBOARDS: Record<NonNullable<Props['keyboard']>, KeyboardTypeOptions> = {
  phone: 'phone-pad',
  // a password keyboard offers no suggestions; Android has one of its own
  password: Platform.OS === 'android' ? 'visible-password' : 'default',
  default: 'default',
};

/**
 * An underlined field of the sign-in pages: an optional icon, the input, a clear button while it
 * holds text, an optional eye button and whatever follows; its message under it.
 */
export function AccountTextField({
  value,
  onChangeText,
  placeholder,
  icon,
  keyboard = 'default',
  secure = false,
  onToggleSecure,
  trailing,
  error,
  inputRef,
  testID,
}: Props) {
  return (
    <View style={styles.field} testID={testID}>
      <View style={styles.row}>
        {icon != null && <Image source={icon} style={styles.icon} />}
        <TextInput
          ref={inputRef}
          testID={`${testID}.input`}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={MyTheme.colors.textHint}
          keyboardType={KEYBOARDS[keyboard]}
          secureTextEntry={secure}
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
        />
        {value !== '' && (
          <Pressable
            testID={`${testID}.clear`}
            accessibilityRole="button"
            accessibilityLabel="清除"
            hitSlop={8}
            onPress={() => onChangeText('')}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Image source={CLEAR_ICON} style={styles.buttonIcon} />
          </Pressable>
        )}
        {onToggleSecure && (
          <Pressable
            testID={`${testID}.eye`}
            accessibilityRole="button"
            accessibilityLabel={secure ? '显示密码' : '隐藏密码'}
            hitSlop={8}
            onPress={onToggleSecure}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Image
              source={EYE_ICON}
              style={[styles.buttonIcon, !secure && { tintColor: MyTheme.baseTheme.primaryColor }]}
            />
          </Pressable>
        )}
        {trailing}
      </View>
      {error != null && (
        <Text style={styles.error} testID={`${testID}.error`}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MyTheme.colors.border,
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  input: { flex: 1, height: '100%', fontSize: 15, color: MyTheme.colors.text },
  button: { paddingHorizontal: 6 },
  buttonIcon: { width: 18, height: 18 },
  pressed: { opacity: 0.5 },
  error: { marginTop: 4, fontSize: 12, color: MyTheme.baseTheme.primaryColor },
});
