export type ConfirmOptions = { message: string; cancelText: string; confirmText: string };

/** The platform's alert with a cancel and a confirm button; true when confirmed. */
export function showConfirmAlert(options: ConfirmOptions): Promise<boolean> {
  // The browser build: the window's own confirm box.
  return Promise.resolve(typeof window !== 'undefined' && window.confirm(options.message));
}

/** Opens the app's page in the system settings. */
export async function openAppSettings(): Promise<void> {
  // A browser has no settings page of its own for the app.
}
