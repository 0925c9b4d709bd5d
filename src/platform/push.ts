/** What the push service's SDK is set up with. */
export type PushSetup = {
  appKey: string;
  channel: string;
  production: boolean;
  /** The SDK's own debug output. */
  debug: boolean;
};

/** What the SDK reports; each handler may be called at any time after it is registered. */
export type PushHandlers = {
  /** A notification arrived while the app runs. */
  onReceived: (notification: Record<string, unknown>) => void;
  /**
   * The user opened a notification: its link fields ("type" or "linkDataType", "data" or
   * "linkData", "title", "noticeCode"), which the phone's SDK takes from the extras of an
   * Android notification and from the payload's own keys on iOS.
   */
  onOpened: (linkMap: unknown) => void;
  /** A custom (non-notification) message. */
  onCustomMessage: (message: Record<string, unknown>) => void;
};

/** What the app needs of the push service. */
export interface PushPlatform {
  setup(options: PushSetup): void;
  /** iOS: notification authority with sound and alert, without the badge. */
  requestAuthorization(): Promise<void>;
  /** The installation's registration id; empty until the SDK has registered. */
  registrationId(): Promise<string>;
  addHandlers(handlers: PushHandlers): void;
  /** Each completes when the service has answered, and fails when it refused. */
  setTags(tags: readonly string[]): Promise<void>;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
}

// Bound by push.native.ts on phones and push.web.ts in the browser build.
export declare const Push: PushPlatform;
