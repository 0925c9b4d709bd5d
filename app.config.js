const { withPlugins } = require('expo/config-plugins');

const { withBackupRules } = require('./plugins/with_backup_rules');
const { withPush } = require('./plugins/with_push');
const { withWeChat } = require('./plugins/with_wechat');

// app.json holds the app's fixed config. The native set-up of the push and WeChat SDKs takes its
// keys from the build settings the bundle reads (src/common/build_settings.ts), at prebuild.
/** @param {import('expo/config').ConfigContext} context */
module.exports = ({ config }) =>
  withPlugins(config, [
    [withPush, { appKey: process.env.EXPO_PUBLIC_PUSH_APP_KEY ?? '' }],
    [
      withWeChat,
      {
        appId: process.env.EXPO_PUBLIC_WECHAT_APP_ID ?? '',
        universalLink: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK ?? '',
      },
    ],
    withBackupRules,
  ]);
