/*
 * Renders two settings rows, one opening the service agreement in a web view and one checking for
 * an update. The update row shows the running version and, when the provider says it is not the
 * latest, a label for the new one. Both share the Row layout, which leaves the press action to its
 * caller.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BuildSettings } from '../../../../common/build_settings';
import { AppManager } from '../../../../global/app_manager';
import { MyNavigator } from '../../../../common/my_navigator';
import { useHolder } from '../../../../common/state/holder_provider';
import { MyTheme } from '../../../../common/theme/theme_data';
import { SettingsProvider } from '../settings_provider';

/**
 * The bundler resolves image paths while building, so this has to stay a literal string.
 */
const arrow = require('../../../../../assets/images/manage/arr_right.png');

/** The agreement on the static host, and the update check. */
export function SettingsActionList() {
  const provider = useHolder(SettingsProvider, (h) => h);
  // Selected separately from the holder because it decides the label: true passes null and leaves
  // the space before the arrow empty, false shows the new-version text.
  const isLatest = useHolder(SettingsProvider, (h) => h.isLatestVersion);
  return (
    <View>
      <Row
        testID="settings.agreement"
        left={<Text style={styles.label}>服务协议</Text>}
        onPress={() =>
          void MyNavigator.push('WebViewPage', {
            url: `${BuildSettings.staticOrigin}/agreement.html`,
            title: '服务协议',
            useDocumentTitle: false,
          })
        }
      />
      <View style={styles.line} />
      <Row
        testID="settings.update"
        left={
          <Text style={styles.label}>
            检查更新
            <Text style={styles.version}>{`（${AppManager.versionName}版本）`}</Text>
          </Text>
        }
        right={
          isLatest ? null : (
            <Text style={styles.newVersion} testID="settings.update.new">
              有新版本
            </Text>
          )
        }
        onPress={() => provider.loadInfo()}
      />
    </View>
  );
}

/**
 * The left part takes all the free width, which pushes the optional right part and the arrow to
 * the far edge.
 */
function Row({
  testID,
  left,
  right,
  onPress,
}: {
  testID: string;
  left: ReactNode;
  /**
   * Left out by the agreement row and null when the version is current; React renders nothing for
   * either.
   */
  right?: ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.left}>{left}</View>
      {right}
      <Image source={arrow} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MyTheme.colors.white,
  },
  pressed: { backgroundColor: MyTheme.colors.fill },
  left: { flex: 1 },
  label: MyTheme.textStyles.body,
  version: { fontSize: 12, color: MyTheme.colors.textHint },
  newVersion: { fontSize: 12, color: MyTheme.baseTheme.primaryColor },
  arrow: { width: 12, height: 12, marginLeft: 8 },
  line: { height: 1, backgroundColor: MyTheme.colors.fill },
});
