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

/** A picked picture within MAX_SIDE × MAX_SIDE, as a local file to upload. */
async function withinLimit(asset: ExpoImagePicker.ImagePickerAsset): Promise<UploadFile> {
  const name = asset.fileName ?? `${Date.now()}.jpg`;
  if (asset.width <= MAX_SIDE && asset.height <= MAX_SIDE) {
    return { uri: asset.uri, name, type: asset.mimeType ?? 'image/jpeg' };
  }
  const longer = asset.width >= asset.height ? { width: MAX_SIDE } : { height: MAX_SIDE };
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const image = await ImageManipulator.manipulate(asset.uri).resize(longer).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: QUALITY });
  return { uri: saved.uri, name: name.replace(/\.\w+$/, '') + '.jpg', type: 'image/jpeg' };
}

/** The camera needs the user's leave; without it the settings dialog is offered. */
async function mayUseCamera(picker: typeof ExpoImagePicker): Promise<boolean> {
  const { granted } = await picker.requestCameraPermissionsAsync();
  if (!granted) await showOpenAppSettingDialog('需要打开相机权限');
  return granted;
}

/**
 * One picture from the camera or the gallery (with `all`, the user chooses), as a local file
 * no larger than 2000 × 2000; undefined when the user backs out anywhere. In the browser
 * both sources pick a file.
 */
export async function imagePicker({
  source = ImagePickerSource.all,
}: { source?: ImagePickerSource } = {}): Promise<UploadFile | undefined> {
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
  return asset ? withinLimit(asset) : undefined;
}

const styles = StyleSheet.create({
  box: { width: 280, backgroundColor: MyTheme.colors.white, borderRadius: 4, paddingVertical: 12 },
  title: { paddingHorizontal: 24, paddingVertical: 12, fontSize: 18, color: MyTheme.colors.text },
  option: { paddingHorizontal: 24, paddingVertical: 12 },
  pressed: { backgroundColor: MyTheme.colors.fill },
  optionText: { fontSize: 16, color: MyTheme.colors.textBody },
});
