import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ChangeNotifier } from '../common/state/change_notifier';
import { TextEditingController } from '../common/state/text_editing_controller';
import { MyTheme } from '../common/theme/theme_data';

/** The focus of one input: the input view attaches itself and reports focus changes. */
export class FocusNode extends ChangeNotifier {
  private input: TextInput | null = null;
  private focused = false;

  get hasFocus() {
    return this.focused;
  }

  getFocus = () => this.focused;

  attach(input: TextInput | null) {
    this.input = input;
  }

  requestFocus() {
    this.setFocused(true);
    this.input?.focus();
  }

  unfocus() {
    this.setFocused(false);
    this.input?.blur();
    Keyboard.dismiss();
  }

  /** Told by the input view. */
  onFocusChange(focused: boolean) {
    this.setFocused(focused);
  }

  private setFocused(focused: boolean) {
    if (focused === this.focused) return;
    this.focused = focused;
    // every change of `hasFocus`
    this.notifyListeners();
  }
}

/** What the search page holds of its search bar for its whole lifetime. */
export class SearchBarController {
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();

  setKeyWord(text: string) {
    this.textController.setText(text);
  }

  get isFocus() {
    return this.focusNode.hasFocus;
  }

  unFocus() {
    this.focusNode.unfocus();
  }
}

type Props = {
  keyword?: string;
  onSearch: (words: string) => void;
  controller: SearchBarController;
  hideHint?: boolean;
};

const focusDelay = 300;

/** The search words input with its "搜索" button, for the search page's app bar. */
export function SearchBar({ keyword, onSearch, controller, hideHint = false }: Props) {
  const { textController, focusNode } = controller;
  const text = useSyncExternalStore(textController.subscribe, textController.getText);
  const input = useRef<TextInput>(null);

  useLayoutEffect(() => {
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // Only when the bar starts: later keyword changes come through the controller.
  const startKeyword = useRef(keyword);
  useLayoutEffect(() => {
    textController.setText(startKeyword.current ?? '');
  }, [textController]);

  useEffect(() => {
    // Let the page's push finish before the keyboard opens; a focus change in the meantime
    // (a tap on the field, a hot word searched) wins, so the results are not covered again.
    const timer = setTimeout(() => focusNode.requestFocus(), focusDelay);
    const unsubscribe = focusNode.subscribe(() => clearTimeout(timer));
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [focusNode]);

  const searchNow = () => {
    focusNode.unfocus();
    onSearch(textController.text);
  };

  return (
    <View style={styles.bar} testID="search_bar">
      <View style={styles.pill}>
        <Image source={require('../../assets/images/home/sousuo.png')} style={styles.icon} />
        <TextInput
          ref={input}
          testID="search_bar.input"
          style={styles.input}
          value={text}
          onChangeText={(t) => textController.setText(t)}
          onFocus={() => focusNode.onFocusChange(true)}
          onBlur={() => focusNode.onFocusChange(false)}
          onSubmitEditing={(e) => onSearch(e.nativeEvent.text)}
          placeholder={hideHint ? '' : '搜索平台商品/供应商'}
          placeholderTextColor={MyTheme.colors.textHint}
          returnKeyType="search"
          numberOfLines={1}
          underlineColorAndroid="transparent"
        />
      </View>
      <Pressable
        testID="search_bar.search"
        onPress={searchNow}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>搜索</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MyTheme.colors.white,
    height: 44,
  },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: MyTheme.colors.fill,
  },
  icon: { width: 16, height: 16, marginRight: 6 },
  input: { ...MyTheme.textInput, flex: 1, padding: 0, fontSize: 14, color: MyTheme.colors.text },
  button: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 15, color: MyTheme.colors.text },
});
