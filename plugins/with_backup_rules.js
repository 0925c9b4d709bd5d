const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withAppDelegate,
  withDangerousMod,
} = require('expo/config-plugins');

const { appendOnce, insertOnce } = require('./generated_code');

// What stays on the phone: the secure store (as expo-secure-store's own rules have it), the
// app's files, where expo-sqlite keeps the key-value cache with the shop's records and cart,
// and the databases, where AsyncStorage keeps the verification state and flags.
const EXCLUDED = `
    <exclude domain="sharedpref" path="SecureStore"/>
    <exclude domain="file" path="."/>
    <exclude domain="database" path="."/>`;

const RULES = {
  // Android 11 and lower
  backup_rules: `<full-backup-content>${EXCLUDED}
</full-backup-content>`,
  // Android 12 and higher, where device-to-device transfer ignores allowBackup
  data_extraction_rules: `<data-extraction-rules>
  <cloud-backup>${EXCLUDED}
  </cloud-backup>
  <device-transfer>${EXCLUDED}
  </device-transfer>
</data-extraction-rules>`,
};

/**
 * Keeps the shop's data out of cloud backups and device transfers. Takes the place of
 * expo-secure-store's rules (its plugin is told not to set them), keeping their exclusion.
 *
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withBackupRules = (config) => {
  config = withDangerousMod(config, [
    'android',
    (c) => {
      const folder = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(folder, { recursive: true });
      for (const [name, rules] of Object.entries(RULES)) {
        const xml = `<?xml version="1.0" encoding="utf-8"?>\n${rules}\n`;
        fs.writeFileSync(path.join(folder, `${name}.xml`), xml);
      }
      return c;
    },
  ]);

  config = withAndroidManifest(config, (c) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    application.$['android:fullBackupContent'] = '@xml/backup_rules';
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    return c;
  });

  return withAppDelegate(config, (c) => {
    let src = insertOnce(c.modResults.contents, {
      tag: 'backup-exclusion-call',
      anchor: /return super\.application\(application, didFinishLaunchingWithOptions/,
      offset: 0,
      code: '    excludeCacheFromBackup()',
    });
    src = appendOnce(src, 'backup-exclusion', EXCLUDE_CACHE_SWIFT);
    c.modResults.contents = src;
    return c;
  });
};

// expo-sqlite keeps its databases in Documents/SQLite, which iOS backs up; marking the folder
// keeps them (the key-value cache among them) on this device without moving them.
const EXCLUDE_CACHE_SWIFT = `
extension AppDelegate {
  func excludeCacheFromBackup() {
    guard
      var folder = FileManager.default.urls(for: .documentDirectory, in: .userDomainMask).first?
        .appendingPathComponent("SQLite", isDirectory: true)
    else { return }
    try? FileManager.default.createDirectory(at: folder, withIntermediateDirectories: true)
    var values = URLResourceValues()
    values.isExcludedFromBackup = true
    try? folder.setResourceValues(values)
  }
}`;

module.exports = { withBackupRules };
