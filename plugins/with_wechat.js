const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

const APP_ID = /^wx[0-9a-f]{16}$/;
/** WeChat looks the screen up by this name in the app's package. */
const ENTRY_ACTIVITY = '.wxapi.WXEntryActivity';
const WECHAT_PACKAGE = 'com.tencent.mm';
/** The schemes the SDK asks iOS about to find WeChat and hand it a share or a mini program. */
const WECHAT_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];
const ASSOCIATED_DOMAINS = 'com.apple.developer.associated-domains';

/** @typedef {{ appId: string, universalLink: string }} WeChatKeys */

/**
 * The WeChat SDK's native set-up: the screen WeChat answers through on Android, and on iOS the
 * app's WeChat scheme and universal link, by which WeChat comes back. Without an app id no
 * scheme or domain is added; the rest finds no WeChat registration and stays unused.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<WeChatKeys>}
 */
const withWeChat = (config, keys) => {
  const { appId, universalLinkHost } = checkedKeys(keys);
  const packageName = config.android?.package;
  if (!packageName) throw new Error('the WeChat set-up needs android.package');

  config = withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest;
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    const activities = (application.activity ??= []);
    if (!activities.some((a) => a.$['android:name'] === ENTRY_ACTIVITY)) {
      activities.push({
        $: {
          'android:name': ENTRY_ACTIVITY,
          // WeChat starts it from its own process, in the app's task.
          'android:exported': 'true',
          'android:launchMode': 'singleTask',
          'android:taskAffinity': packageName,
          'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
        },
      });
    }
    // Android 11 and later hide other apps unless they are named here.
    const queries = (manifest.queries ??= []);
    if (!queries.some((q) => q.package?.some((p) => p.$['android:name'] === WECHAT_PACKAGE))) {
      if (queries.length === 0) queries.push({});
      (queries[0].package ??= []).push({ $: { 'android:name': WECHAT_PACKAGE } });
    }
    return c;
  });

  config = withDangerousMod(config, [
    'android',
    (c) => {
      const folder = path.join(
        c.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...packageName.split('.'),
        'wxapi',
      );
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, 'WXEntryActivity.kt'), entryActivitySource(packageName));
      return c;
    },
  ]);

  config = withInfoPlist(config, (c) => {
    const plist = c.modResults;
    const asked = plist.LSApplicationQueriesSchemes ?? [];
    plist.LSApplicationQueriesSchemes = [
      ...asked,
      ...WECHAT_SCHEMES.filter((s) => !asked.includes(s)),
    ];
    if (appId) {
      const types = plist.CFBundleURLTypes ?? [];
      if (!types.some((t) => t.CFBundleURLSchemes.includes(appId))) {
        plist.CFBundleURLTypes = [
          ...types,
          { CFBundleURLName: 'weixin', CFBundleURLSchemes: [appId] },
        ];
      }
    }
    return c;
  });

  return withEntitlementsPlist(config, (c) => {
    if (!universalLinkHost) return c;
    const domain = `applinks:${universalLinkHost}`;
    const domains = c.modResults[ASSOCIATED_DOMAINS] ?? [];
    if (!domains.includes(domain)) c.modResults[ASSOCIATED_DOMAINS] = [...domains, domain];
    return c;
  });
};

/** @param {WeChatKeys} keys */
function checkedKeys({ appId, universalLink }) {
  if (appId !== '' && !APP_ID.test(appId)) {
    throw new Error(`EXPO_PUBLIC_WECHAT_APP_ID must be "wx" and 16 hex digits: ${appId}`);
  }
  if (universalLink === '') return { appId, universalLinkHost: '' };
  const address = parseAddress(universalLink);
  if (address?.protocol !== 'https:') {
    throw new Error(`EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK must be an https address: ${universalLink}`);
  }
  return { appId, universalLinkHost: address.hostname };
}

/** @param {string} text */
function parseAddress(text) {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** @param {string} packageName */
function entryActivitySource(packageName) {
  return `package ${packageName}.wxapi

import android.app.Activity
import android.content.Intent
import android.os.Bundle
import com.wechatlib.WeChatLibModule

// WeChat hands the answer of a share or a mini program to this screen; the library reads it
// and reports it to JavaScript.
class WXEntryActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    WeChatLibModule.handleIntent(intent)
    finish()
  }

  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
    WeChatLibModule.handleIntent(intent)
    finish()
  }
}
`;
}

module.exports = { withWeChat };
