/*
 * Draws a controlled text field with a search button beside it; the parent owns the text and hears
 * about typing, focus and submits through callbacks. The keyboard's search key and the button take
 * the same two steps: blur the field, then submit the current text.
 */
import { type RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MyTheme } from '../../../common/theme/theme_data';

type Props = {
  hintText: string;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Created by the parent, which also blurs the field through it when a history word is tapped.
   */
  field: RefObject<TextInput | null>;
  onFocusChange: (focused: boolean) => void;
  onSubmit: (text: string) => void;
  /** Takes the keyboard when first shown: only for a lookup opened without a code. */
  autoFocus: boolean;
};

/** The grey code field with the keyboard's search action, and "公告搜索". */
export function SearchBar({
  hintText,
  text,
  onChangeText,
  field,
  onFocusChange,
  onSubmit,
  autoFocus,
}: Props) {
  return (
    <View style={styles.bar} testID="announcement.search_bar">
      <TextInput
        ref={field}
        style={styles.field}
        value={text}
        onChangeText={onChangeText}
        placeholder={hintText}
        placeholderTextColor={MyTheme.colors.textHint}
        returnKeyType="search"
        autoFocus={autoFocus}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        onSubmitEditing={() => {
          // Focus has to go as well as the text being submitted: the page keeps showing its
          // history for as long as the field is focused.
          field.current?.blur();
          // Sends the text held by the parent, so both ways of submitting pass the same value.
          onSubmit(text);
        }}
        testID="announcement.search_bar.field"
      />
      <Pressable
        style={styles.button}
        onPress={() => {
          field.current?.blur();
          onSubmit(text);
        }}
        testID="announcement.search_bar.submit"
      >
        <Text style={styles.buttonText}>公告搜索</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  field: {
    ...MyTheme.textInput,
    flex: 1,
    height: 32,
    paddingHorizontal: 10,
    borderRadius: 16,
    fontSize: 13,
    color: MyTheme.colors.text,
    backgroundColor: MyTheme.colors.fill,
  },
  button: {
    marginLeft: 8,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: MyTheme.baseTheme.primaryColor,
  },
  buttonText: { fontSize: 13, color: MyTheme.colors.white },
});
