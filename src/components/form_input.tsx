import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';
import type { FocusNode } from './search_bar';

type FormField = { validate: () => boolean; save: () => void };

/** The fields of one form, validated and saved together. */
export class FormState {
  private fields = new Set<FormField>();
  private autofocusField: object | null = null;

  register(field: FormField) {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every validator and shows their errors; true when none has one. */
  validate(): boolean {
    let ok = true;
    this.fields.forEach((f) => {
      if (!f.validate()) ok = false;
    });
    return ok;
  }

  /**
   * Whether `field` is the one that opens the keyboard: the first to ask. Inputs that all focus
   * when shown take the focus in turn, so the last field of a form would end up with it.
   */
  claimAutofocus(field: object): boolean {
    this.autofocusField ??= field;
    return this.autofocusField === field;
  }

  /** Hands every field's current text to its `onSaved`. */
  save() {
    this.fields.forEach((f) => f.save());
  }
}

const FormContext = createContext<FormState | null>(null);

/** Encloses the fields that `state` validates and saves. */
export function Form({ state, children }: { state: FormState; children: ReactNode }) {
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

type Props = {
  hintText: string;
  initialValue?: string;
  onSaved: (text: string) => void;
  validator?: (text: string) => string | null | undefined;
  labelText?: string;
  isRequired?: boolean;
  focusNode?: FocusNode;
  maxLines?: number;
  testID?: string;
};

/** A labelled form input that takes part in the enclosing form's validation and save. */
export function FromInputCell({
  hintText,
  initialValue,
  onSaved,
  validator,
  labelText,
  isRequired = false,
  focusNode,
  maxLines = 1,
  testID = 'form_input',
}: Props) {
  const form = useContext(FormContext);
  // Later changes of initialValue do not reach the input.
  const [text, setText] = useState(initialValue ?? '');
  const [error, setError] = useState<string | null>(null);
  const input = useRef<TextInput>(null);
  const latest = useRef({ text, onSaved, validator });
  useLayoutEffect(() => {
    latest.current = { text, onSaved, validator };
  });

  useLayoutEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.text) ?? null;
        setError(message);
        return message == null;
      },
      save: () => latest.current.onSaved(latest.current.text),
    });
  }, [form]);

  useLayoutEffect(() => {
    if (!focusNode) return;
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // The input reads this only when it is first shown.
  const [self] = useState(() => ({}));
  const autoFocus = form ? form.claimAutofocus(self) : true;

  const boxed = maxLines > 1;
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {labelText != null && (
          <View style={styles.label} testID={`${testID}.label`}>
            {isRequired && (
              <Text style={styles.required} testID={`${testID}.required`}>
                *
              </Text>
            )}
            <Text style={styles.labelText}>{labelText}</Text>
          </View>
        )}
        <TextInput
          ref={input}
          testID={`${testID}.input`}
          style={[styles.input, boxed && styles.boxed, boxed && { minHeight: maxLines * 20 + 16 }]}
          value={text}
          onChangeText={setText}
          placeholder={hintText}
          placeholderTextColor={MyTheme.colors.textPlaceholder}
          multiline={boxed}
          numberOfLines={maxLines}
          textAlignVertical={boxed ? 'top' : 'center'}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          autoFocus={autoFocus}
          onFocus={() => focusNode?.onFocusChange(true)}
          onBlur={() => focusNode?.onFocusChange(false)}
          underlineColorAndroid="transparent"
        />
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
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  label: { width: 90, flexDirection: 'row', alignItems: 'center' },
  required: { color: MyTheme.baseTheme.primaryColor, fontSize: 14, marginRight: 2 },
  labelText: { fontSize: 14, color: MyTheme.colors.text },
  input: {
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
  error: { marginTop: 4, fontSize: 12, color: MyTheme.baseTheme.primaryColor },
});
