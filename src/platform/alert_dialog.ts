// What the app needs of the platform's alert; bound by alert_dialog.native.ts on phones and
// alert_dialog.web.ts in the browser build.

export type ConfirmOptions = { message: string; cancelText: string; confirmText: string };

/** The platform's alert with a cancel and a confirm button; true when confirmed. */
export declare function showConfirmAlert(options: ConfirmOptions): Promise<boolean>;

/** Opens the app's page in the system settings. */
export declare function openAppSettings(): Promise<void>;
