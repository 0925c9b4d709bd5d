const fs = require('node:fs');
const path = require('node:path');

const {
  IOSConfig,
  withAppBuildGradle,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
} = require('expo/config-plugins');

const { appendOnce, insertOnce } = require('./generated_code');

/** The channel every installation reports, as src/global/push_manager.ts sets it up. */
const PUSH_CHANNEL = 'tvlChannel';

const APP_KEY = /^[0-9a-f]{24}$/;

/**
 * The push SDK's native set-up. The SDK itself starts from JavaScript once the user agreement
 * is accepted; the projects give it its key and let the iOS app delegate pass it what APNs
 * reports. An empty key leaves the placeholders empty: the project builds, push stays off.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{ appKey: string }>}
 */
const withPush = (config, { appKey }) => {
  if (appKey !== '' && !APP_KEY.test(appKey)) {
    throw new Error(`EXPO_PUBLIC_PUSH_APP_KEY must be 24 lowercase hex digits: ${appKey}`);
  }
  const packageName = config.android?.package;
  if (!packageName) throw new Error('the push set-up needs android.package');

  config = withAppBuildGradle(config, (c) => {
    c.modResults.contents = insertOnce(c.modResults.contents, {
      tag: 'push-placeholders',
      anchor: /^\s*defaultConfig\s*\{/,
      offset: 1,
      // The SDK's own manifest declares its services, receivers and meta-data with these.
      code: `        manifestPlaceholders += [JPUSH_PKGNAME: '${packageName}', JPUSH_APPKEY: '${appKey}', JPUSH_CHANNEL: '${PUSH_CHANNEL}']`,
    });
    return c;
  });

  config = withEntitlementsPlist(config, (c) => {
    // Xcode's export for the App Store turns this into "production".
    c.modResults['aps-environment'] ??= 'development';
    return c;
  });

  config = withDangerousMod(config, [
    'ios',
    (c) => {
      const header = bridgingHeaderPath(c.modRequest.projectRoot);
      const contents = fs.readFileSync(header, 'utf8');
      if (!contents.includes(PUSH_HEADER)) {
        fs.writeFileSync(header, `${contents.trimEnd()}\n${PUSH_HEADER}\n`);
      }
      return c;
    },
  ]);

  return withAppDelegate(config, (c) => {
    if (c.modResults.language !== 'swift') {
      throw new Error('the push set-up expects a Swift AppDelegate');
    }
    let src = insertOnce(c.modResults.contents, {
      tag: 'push-imports',
      anchor: /^import React$/,
      offset: 1,
      code: 'import UserNotifications',
    });
    src = insertOnce(src, {
      tag: 'push-device-token',
      anchor: /^\s*var reactNativeFactory: RCTReactNativeFactory\?/,
      offset: 1,
      code: DEVICE_TOKEN_SWIFT,
    });
    src = appendOnce(src, 'push-delegate', PUSH_DELEGATE_SWIFT);
    c.modResults.contents = src;
    return c;
  });
};

const PUSH_HEADER = '#import <JPUSHService.h>';

/** @param {string} projectRoot */
function bridgingHeaderPath(projectRoot) {
  const sourceRoot = IOSConfig.Paths.getSourceRoot(projectRoot);
  const name = fs.readdirSync(sourceRoot).find((f) => f.endsWith('-Bridging-Header.h'));
  if (!name) throw new Error(`no bridging header in ${sourceRoot}`);
  return path.join(sourceRoot, name);
}

const DEVICE_TOKEN_SWIFT = `
  // The push SDK registers the device with APNs' token; super passes it on to Expo's modules.
  public override func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    JPUSHService.registerDeviceToken(deviceToken)
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
  }`;

// The SDK's React Native module makes the app delegate the SDK's delegate and listens for these
// notifications, which carry the payload to JavaScript.
const PUSH_DELEGATE_SWIFT = `
extension AppDelegate: JPUSHRegisterDelegate {
  public func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    willPresent notification: UNNotification,
    withCompletionHandler completionHandler: @escaping (Int) -> Void
  ) {
    let payload = notification.request.content.userInfo
    if notification.request.trigger is UNPushNotificationTrigger {
      JPUSHService.handleRemoteNotification(payload)
      NotificationCenter.default.post(
        name: NSNotification.Name("J_APNS_NOTIFICATION_ARRIVED_EVENT"), object: payload)
    }
    // shown while the app is in front too, without a badge
    completionHandler(Int(UNNotificationPresentationOptions([.banner, .list, .sound]).rawValue))
  }

  public func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: @escaping () -> Void
  ) {
    let payload = response.notification.request.content.userInfo
    if response.notification.request.trigger is UNPushNotificationTrigger {
      JPUSHService.handleRemoteNotification(payload)
      NotificationCenter.default.post(
        name: NSNotification.Name("J_APNS_NOTIFICATION_OPENED_EVENT"), object: payload)
    }
    completionHandler()
  }

  public func jpushNotificationCenter(
    _ center: UNUserNotificationCenter, openSettingsFor notification: UNNotification?
  ) {}

  public func jpushNotificationAuthorization(
    _ status: JPAuthorizationStatus, withInfo info: [AnyHashable: Any]?
  ) {}

  // The module observes the SDK's custom messages with this selector on the app delegate.
  @objc func networkDidReceiveMessage(_ notification: Notification) {
    NotificationCenter.default.post(
      name: NSNotification.Name("J_CUSTOM_NOTIFICATION_EVENT"), object: notification.userInfo)
  }
}`;

module.exports = { withPush };
