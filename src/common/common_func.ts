import { openAppSettings, showConfirmAlert } from '../platform/alert_dialog';

/** Asks the user to allow a refused permission in the app's page of the system settings. */
export async function showOpenAppSettingDialog(text: string): Promise<void> {
  const confirmed = await showConfirmAlert({
    message: text,
    cancelText: '取消',
    confirmText: '确认',
  });
  if (confirmed) await openAppSettings().catch(() => undefined);
}
