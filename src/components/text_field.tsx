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
  type TextInputProps,
  View,
} from 'react-native';

import { MyTheme } from '../common/theme/theme_data';

const CLEAR_ICON = require('../../assets/images/login/shanchu.png');
const EYE_ICON = require('../../assets/images/login/eye.png');

/**
 * `form`: a form's field, underlined, after its label column. `account`: the sign-in pages'
 * field, an underlined row with a clear button while it holds text, typed as it is (no
 * capitals, no corrections).
 */
type Kind = 'form' | 'account';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  kind: Kind;
  /** The label column before the input. */
  label?: string;
  /** A red "*" before the label. */
  required?: boolean;
  /** Picture in front of the input. */
  icon?: ImageSourcePropType;
  keyboard?: 'phone' | 'password' | 'default';
  /** Hides the text (passwords). */
  secure?: boolean;
  /** The eye button at the end, which shows or hides the text. */
  onToggleSecure?: () => void;
  /** Views after the input and its buttons (the code button). */
  trailing?: ReactNode;
  /** Above 1, a grey filled box of that many lines. */
  maxLines?: number;
  autoFocus?: boolean;
  onFocusChange?: (focused: boolean) => void;
  /** The field's message under it, after a validation. */
  error?: string | null;
  inputRef?: Ref<TextInput>;
  testID: string;
};

const KEYBOARDS: Record<NonNullable<Props['keyboard']>, KeyboardTypeOptions> = {
  phone: 'phone-pad',
  // a password keyboard offers no suggestions; Android has one of its own
  password: Platform.OS === 'android' ? 'visible-password' : 'default',
  default: 'default',
};

const KIND_INPUT: Record<Kind, TextInputProps> = {
  form: {
    placeholderTextColor: MyTheme.colors.textPlaceholder,
    returnKeyType: 'done',
    submitBehavior: 'blurAndSubmit',
  },
  account: {
    placeholderTextColor: MyTheme.colors.textHint,
    autoCapitalize: 'none',
    autoCorrect: false,
  },
};

/** The app's text field: label or icon, the input, its buttons, and its message under it. */
export function TextField({
  value,
  onChangeText,
  placeholder,
  kind,
  label,
  required = false,
  icon,
  keyboard = 'default',
  secure = false,
  onToggleSecure,
  trailing,
  maxLines = 1,
  autoFocus,
  onFocusChange,
  error,
  inputRef,
  testID,
}: Props) {
  const form = kind === 'form';
  const boxed = maxLines > 1;
  return (
    <View style={!form && styles.account} testID={testID}>
      <View style={form ? styles.formRow : styles.accountRow}>
        {label != null && (
          <View style={styles.label} testID={`${testID}.label`}>
            {required && (
              <Text style={styles.required} testID={`${testID}.required`}>
                *
              </Text>
            )}
            <Text style={styles.labelText}>{label}</Text>
          </View>
        )}
        {icon != null && <Image source={icon} style={styles.icon} />}
        <TextInput
          {...KIND_INPUT[kind]}
          ref={inputRef}
          testID={`${testID}.input`}
          style={
            form
              ? [
                  styles.formInput,
                  boxed && styles.boxed,
                  boxed && { minHeight: maxLines * 20 + 16 },
                ]
              : styles.accountInput
          }
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          keyboardType={KEYBOARDS[keyboard]}
          secureTextEntry={secure}
          multiline={boxed}
          numberOfLines={form ? maxLines : undefined}
          textAlignVertical={form ? (boxed ? 'top' : 'center') : undefined}
          autoFocus={autoFocus}
          onFocus={onFocusChange && (() => onFocusChange(true))}
          onBlur={onFocusChange && (() => onFocusChange(false))}
          underlineColorAndroid="transparent"
        />
        {!form && value !== '' && (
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
  account: { marginTop: 10 },
  formRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  accountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MyTheme.colors.border,
  },
  label: { width: 90, flexDirection: 'row', alignItems: 'center' },
  required: { color: MyTheme.baseTheme.primaryColor, fontSize: 14, marginRight: 2 },
  labelText: { fontSize: 14, color: MyTheme.colors.text },
  icon: { width: 20, height: 20, marginRight: 10 },
  formInput: {
    ...MyTheme.textInput,
    flex: 1,
    paddingVertical: 8,
    fontSize: 14,
    color: MyTheme.colors.text,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MyTheme.colors.divider,
  },
  boxed: {
    borderBottomWidth: 0,
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: MyTheme.colors.fill,
  },
  accountInput: {
    ...MyTheme.textInput,
    flex: 1,
    height: '100%',
    fontSize: 15,
    color: MyTheme.colors.text,
  },
  button: { paddingHorizontal: 6 },
  buttonIcon: { width: 18, height: 18 },
  pressed: { opacity: 0.5 },
  error: { marginTop: 4, fontSize: 12, color: MyTheme.baseTheme.primaryColor },
});
