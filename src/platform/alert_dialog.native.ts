import { Alert, Linking } from 'react-native';

import type { ConfirmOptions } from './alert_dialog';

export type { ConfirmOptions } from './alert_dialog';

export function showConfirmAlert({ message, cancelText, confirmText }: ConfirmOptions) {
  return new Promise<boolean>((resolve) => {
    Alert.alert(
      '',
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: confirmText, onPress: () => resolve(true) },
      ],
      // A tap beside the dialog closes it (Android).
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
