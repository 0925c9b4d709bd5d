import type * as ExpoImagePicker from 'expo-image-picker';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UploadFile } from '../common/http/api_request';
import { showOpenAppSettingDialog } from '../common/common_func';
import { MyTheme } from '../common/theme/theme_data';
import { showDialog, useDialogRoute } from './dialog_host';

/** Where a picture is taken from: the camera, the gallery, or the user's choice. */
export enum ImagePickerSource {
  camera = 'camera',
  gallery = 'gallery',
  all = 'all',
}

/** The picker has no size limit of its own; larger pictures are scaled down to this. */
const MAX_SIDE = 2000;
const QUALITY = 0.9;

/** A picked picture, ready to upload, with its size in bytes when the platform told it. */
export type PickedPicture = UploadFile & { size: number | undefined };

function SourceDialog() {
  const route = useDialogRoute();
  const option = (label: string, answer: number, id: string) => (
    <Pressable
      testID={`image_picker.${id}`}
      onPress={() => route.close(answer)}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
    >
      <Text style={styles.optionText}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.box} testID="image_picker">
      <Text style={styles.title}>请选择</Text>
      {option('拍照选择', 0, 'camera')}
      {option('相册选择', 1, 'gallery')}
    </View>
  );
}

/** Bytes of the data a base64 text holds. */
function base64Bytes(text: string): number {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return (text.length * 3) / 4 - padding;
}

/**
 * A picked picture re-encoded as a JPEG within MAX_SIDE × MAX_SIDE. Every picture is
 * re-encoded, whatever its size: the new file carries none of the original's metadata, such as
 * where it was taken.
 */
async function reencoded(asset: ExpoImagePicker.ImagePickerAsset): Promise<PickedPicture> {
  const name = `${(asset.fileName ?? String(Date.now())).replace(/\.\w+$/, '')}.jpg`;
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  let context = ImageManipulator.manipulate(asset.uri);
  if (asset.width > MAX_SIDE || asset.height > MAX_SIDE) {
    context = context.resize(
      asset.width >= asset.height ? { width: MAX_SIDE } : { height: MAX_SIDE },
    );
  }
  const image = await context.renderAsync();
  // the encoded bytes come along so that the size is known on every platform
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: QUALITY, base64: true });
  const size = saved.base64 === undefined ? undefined : base64Bytes(saved.base64);
  return { uri: saved.uri, name, type: 'image/jpeg', size };
}

/** The camera needs the user's leave; without it the settings dialog is offered. */
async function mayUseCamera(picker: typeof ExpoImagePicker): Promise<boolean> {
  const { granted } = await picker.requestCameraPermissionsAsync();
  if (!granted) await showOpenAppSettingDialog('需要打开相机权限');
  return granted;
}

/**
 * One picture from the camera or the gallery (with `all`, the user chooses), as a local JPEG
 * file no larger than 2000 × 2000; undefined when the user backs out anywhere. In the browser
 * both sources pick a file.
 */
export async function imagePicker({
  source = ImagePickerSource.all,
}: { source?: ImagePickerSource } = {}): Promise<PickedPicture | undefined> {
  let from = source;
  if (from === ImagePickerSource.all) {
    const answer = await showDialog<number>(() => <SourceDialog />);
    if (answer === undefined) return undefined;
    from = answer === 0 ? ImagePickerSource.camera : ImagePickerSource.gallery;
  }
  // The picker's code comes with the first pick, not with the pages that offer one.
  const picker = await import('expo-image-picker');
  const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: QUALITY };
  let result: ExpoImagePicker.ImagePickerResult;
  if (from === ImagePickerSource.camera) {
    if (!(await mayUseCamera(picker))) return undefined;
    result = await picker.launchCameraAsync(options);
  } else {
    result = await picker.launchImageLibraryAsync(options);
  }
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? reencoded(asset) : undefined;
}

const styles = StyleSheet.create({
  box: { width: 280, backgroundColor: MyTheme.colors.white, borderRadius: 4, paddingVertical: 12 },
  title: { paddingHorizontal: 24, paddingVertical: 12, fontSize: 18, color: MyTheme.colors.text },
  option: { paddingHorizontal: 24, paddingVertical: 12 },
  pressed: { backgroundColor: MyTheme.colors.fill },
  optionText: { fontSize: 16, color: MyTheme.colors.textBody },
});
