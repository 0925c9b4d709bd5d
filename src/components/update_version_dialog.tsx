import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Linking,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { BuildSettings } from '../common/build_settings';
import { showOpenAppSettingDialog } from '../common/common_func';
import { log } from '../common/log';
import { MyTheme } from '../common/theme/theme_data';
import { addressOnHosts } from '../common/web_link_rule';
import { UpdateDownload } from '../platform/update_download';
import { showDialog, useDialogCanPop, useDialogRoute } from './dialog_host';
import type { UpdateVersion } from '../model/update_version';

const APP_STORE_HOSTS = ['apps.apple.com', 'itunes.apple.com'];
const STORE_SCHEME = 'itms-apps:';

/** An App Store page, over https or the store's own scheme, in its normalised form. */
function storeAddress(text: string): string | null {
  const trimmed = text.trim();
  // the store's scheme is judged as its https twin and keeps its own scheme when opened
  const own = trimmed.toLowerCase().startsWith(`${STORE_SCHEME}//`);
  const web = own ? `https:${trimmed.slice(STORE_SCHEME.length)}` : trimmed;
  const href = addressOnHosts(web, APP_STORE_HOSTS);
  return href && own ? `${STORE_SCHEME}${href.slice('https:'.length)}` : href;
}

/**
 * The address the dialog acts on, normalised, when it may: on iOS an App Store page;
 * elsewhere a package from a download host (https; plain http only on this machine).
 */
function updateAddress(version: UpdateVersion): string | null {
  if (Platform.OS === 'ios') return storeAddress(version.storeUrl);
  return addressOnHosts(version.packageUrl, BuildSettings.downloadHosts);
}

/**
 * Offers a new version in a dialog that a tap beside it does not close, and returns at once.
 * An address the app must not open shows nothing.
 */
export function showUpdateVersionDialog(version: UpdateVersion): void {
  const address = updateAddress(version);
  if (address === null) {
    log('update address refused');
    return;
  }
  void showDialog(() => <UpdateVersionDialog data={version} address={address} />, {
    barrierDismissible: false,
  });
}

/** "12.0" for 12, "12.5" for 12.5: the shortest form, with at least one decimal. */
function sizeText(size: number): string {
  const text = String(size);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

function buttonText(percent: number): string {
  if (percent === 100) return '正在升级';
  if (percent <= 0) return '立即升级';
  return `升级中${percent}%`;
}

function percentOf(event: unknown): number | undefined {
  if (typeof event !== 'object' || event === null) return undefined;
  const percent = (event as Record<string, unknown>).percent;
  return typeof percent === 'number' && Number.isInteger(percent) ? percent : undefined;
}

type Props = {
  data: UpdateVersion;
  /** The normalised store page or package address: the only one opened or downloaded. */
  address: string;
};

/** The update dialog's view, for `showDialog`. */
function UpdateVersionDialog({ data, address }: Props) {
  const route = useDialogRoute();
  // A forced update ignores the system back action.
  useDialogCanPop(!data.isForce);
  const { width, height } = useWindowDimensions();
  const [percent, setPercent] = useState(0);
  const stopListening = useRef<(() => void) | undefined>(undefined);
  const live = useRef(true);

  // Closing the dialog ends the download's listening.
  useEffect(
    () => () => {
      live.current = false;
      stopListening.current?.();
      stopListening.current = undefined;
    },
    [],
  );

  const startDownload = () => {
    // a running download is not started twice
    if (stopListening.current) return;
    stopListening.current = UpdateDownload.listen(address, (event) => {
      const next = percentOf(event);
      if (next !== undefined && live.current) setPercent(next);
    });
  };

  const downloadPackage = async () => {
    const granted = await UpdateDownload.requestStoragePermission().catch(() => false);
    if (!live.current) return;
    if (granted) startDownload();
    else await showOpenAppSettingDialog('需要打开存储权限');
  };

  const openStorePage = async () => {
    const can = await Linking.canOpenURL(address).catch(() => false);
    if (can) await Linking.openURL(address).catch(() => undefined);
    else log(`Could not launch ${address}`);
  };

  // The browser build stands in for Android, whose version answer it asks for.
  const update = () => void (Platform.OS === 'ios' ? openStorePage() : downloadPackage());

  const boxWidth = Math.min(width, height) - 50;
  const pictureHeight = height < 640 ? boxWidth * 0.42 : boxWidth * 0.5;

  return (
    <View style={[styles.box, { width: boxWidth }]} testID="update_dialog">
      <Image
        source={require('../../assets/images/update/ic_update_bg.png')}
        style={{ width: boxWidth, height: pictureHeight }}
        resizeMode="cover"
      />
      <Text style={styles.heading}>发现新版本</Text>
      <ScrollView style={styles.prompt} testID="update_dialog.prompt">
        <Text style={styles.promptText}>{data.upgradePrompt}</Text>
      </ScrollView>
      {data.appSize > 1 && (
        <Text style={styles.size} testID="update_dialog.size">
          {`安装包大小：${sizeText(data.appSize)}M`}
        </Text>
      )}
      <View style={styles.buttons}>
        {!data.isForce && (
          <Pressable
            testID="update_dialog.later"
            onPress={() => route.close(undefined)}
            style={({ pressed }) => [styles.button, styles.later, pressed && styles.pressed]}
          >
            <Text style={styles.laterText}>暂不升级</Text>
          </Pressable>
        )}
        <Pressable
          testID="update_dialog.update"
          onPress={update}
          style={({ pressed }) => [
            styles.button,
            styles.update,
            data.isForce && styles.wide,
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.updateText}>{buttonText(percent)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const red = MyTheme.baseTheme.primaryColor;

const styles = StyleSheet.create({
  box: {
    backgroundColor: MyTheme.colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    paddingBottom: 20,
  },
  heading: {
    marginTop: 12,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '600',
    color: MyTheme.colors.text,
  },
  prompt: { maxHeight: 120, marginTop: 10, marginHorizontal: 20 },
  promptText: { fontSize: 14, lineHeight: 21, color: MyTheme.colors.textPrompt },
  size: { marginTop: 8, marginHorizontal: 20, fontSize: 13, color: MyTheme.colors.textFaint },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 18 },
  button: {
    width: 110,
    height: 38,
    marginHorizontal: 8,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  later: { borderWidth: 1, borderColor: MyTheme.colors.disabled },
  laterText: { fontSize: 15, color: MyTheme.colors.textPrompt },
  update: { backgroundColor: red },
  wide: { width: 220 },
  updateText: { fontSize: 15, color: MyTheme.colors.white },
  pressed: { opacity: 0.7 },
});
