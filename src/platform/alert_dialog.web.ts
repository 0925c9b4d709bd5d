import type { ConfirmOptions } from './alert_dialog';

/** The window's own confirm box. */
export function showConfirmAlert(options: ConfirmOptions): Promise<boolean> {
  return Promise.resolve(typeof window !== 'undefined' && window.confirm(options.message));
}

/** Opens the app's page in the system settings. */
export async function openAppSettings(): Promise<void> {
  // A browser has no settings page of its own for the app.
}
