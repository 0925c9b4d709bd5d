import { StyleSheet } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';
import { SubmitButton } from './submit_button';

type Props = Omit<Parameters<typeof SubmitButton>[0], 'style'>;

/** A submit button across the form: red, grey while the form cannot be sent. */
export function WideSubmitButton(props: Props) {
  return <SubmitButton {...props} style={[styles.button, props.disabled && styles.disabled]} />;
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', marginTop: 30, borderRadius: 4 },
  disabled: { backgroundColor: MyTheme.colors.disabled, opacity: 1 },
});
