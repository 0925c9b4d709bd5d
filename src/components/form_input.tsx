import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { TextInput } from 'react-native';

import type { FocusNode } from './search_bar';
import { TextField } from './text_field';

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

  return (
    <TextField
      kind="form"
      testID={testID}
      label={labelText}
      required={isRequired}
      value={text}
      onChangeText={setText}
      placeholder={hintText}
      maxLines={maxLines}
      autoFocus={autoFocus}
      onFocusChange={(focused) => focusNode?.onFocusChange(focused)}
      inputRef={input}
      error={error}
    />
  );
}
