/*
 * Checks picking a picture from the source question to the re-encoded file, with the Expo camera,
 * gallery and image modules replaced by mocks. The mocks get working defaults before each test,
 * and a test overrides just the answer it is about. Tests of the question go through pickThrough
 * with a real DialogHost; the others name a source, which skips the dialog and needs no host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import * as alerts from '../platform/alert_dialog';
import { DialogHost, dismissAllDialogs } from './dialog_host';
import { imagePicker, ImagePickerSource } from './image_picker';

// The picker loads this module with a dynamic import, which receives the mock as well.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg' },
}));

const picker = ExpoImagePicker as jest.Mocked<typeof ExpoImagePicker>;
const manipulate = ImageManipulator.manipulate as jest.Mock;
/**
 * Kept outside the setup so that tests can check the size and the save options passed in.
 */
const resize = jest.fn();
const saveAsync = jest.fn();
// 12 base64 characters with one "=" of padding: 8 bytes
const ENCODED = 'AAECAwQFBgc=';
/**
 * The expected result for every successful pick: the uri is the saved file's, the name keeps its
 * stem but ends in .jpg instead of .HEIC, and the size is counted from ENCODED, 12 × 3 / 4 - 1 =
 * 8.
 */
const reencoded = {
  uri: 'file:///cache/fitted.jpg',
  name: 'IMG_0001.jpg',
  type: 'image/jpeg',
  size: 8,
};

const asset = (width: number, height: number) => ({
  uri: 'file:///cache/IMG_0001.HEIC',
  fileName: 'IMG_0001.HEIC',
  mimeType: 'image/heic',
  width,
  height,
});
/**
 * The default 1200 × 900 is within the limit on both sides, so it is not resized.
 */
const picked = (width = 1200, height = 900) =>
  ({ canceled: false, assets: [asset(width, height)] }) as ExpoImagePicker.ImagePickerResult;

beforeEach(() => {
  // Clears implementations as well as calls, so it must come before the defaults below; after them
  // it would leave the mocks returning undefined.
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchCameraAsync.mockResolvedValue(picked());
  picker.launchImageLibraryAsync.mockResolvedValue(picked());
  saveAsync.mockResolvedValue({
    uri: 'file:///cache/fitted.jpg',
    width: 2000,
    height: 1500,
    base64: ENCODED,
  });
  // resize returns this same context, so rendering and saving work whether or not a picture was
  // scaled.
  const context = { resize, renderAsync: async () => ({ saveAsync }) };
  resize.mockReturnValue(context);
  manipulate.mockReturnValue(context);
});
afterEach(() => act(() => dismissAllDialogs()));

/** Asks with the source dialog and answers it by pressing `option`, or the barrier. */
async function pickThrough(option: 'camera' | 'gallery' | 'barrier') {
  render(<DialogHost />);
  // A starting value other than undefined, so that a promise still unanswered cannot pass for a
  // user who backed out.
  let result: unknown = 'pending';
  act(() => {
    // Not awaited, because the promise waits for the press further down.
    void imagePicker().then((r) => (result = r));
  });
  expect(screen.getByText('请选择')).toBeTruthy();
  const target = option === 'barrier' ? 'dialog.0.barrier' : `image_picker.${option}`;
  // The async act lets the steps after the press finish, from loading the picker to saving the
  // file, before the result is returned.
  await act(async () => fireEvent.press(screen.getByTestId(target)));
  return result;
}

describe('imagePicker', () => {
  test('"拍照选择" takes a photograph, after asking for the camera', async () => {
    const file = await pickThrough('camera');
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalled();
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'] }),
    );
    expect(file).toEqual(reencoded);
  });

  test('"相册选择" picks from the gallery without asking for anything', async () => {
    await pickThrough('gallery');
    expect(picker.launchImageLibraryAsync).toHaveBeenCalled();
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  test('a dismissed dialog, a cancelled picker or a refused camera give no file', async () => {
    expect(await pickThrough('barrier')).toBeUndefined();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();

    // A cancelled pick has no assets, so the result must be recognised by its canceled flag first.
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    expect(await imagePicker({ source: ImagePickerSource.gallery })).toBeUndefined();

    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    // Stands in for the user declining to open the settings. Refusal ends the pick whatever is
    // answered there.
    const settings = jest.spyOn(alerts, 'showConfirmAlert').mockResolvedValue(false);
    expect(await imagePicker({ source: ImagePickerSource.camera })).toBeUndefined();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(settings).toHaveBeenCalledWith(expect.objectContaining({ message: '需要打开相机权限' }));
  });

  // Just the longer side is passed, which leaves the other to follow in proportion. The square
  // 2001 × 2001 is one pixel over the limit, and a tie goes to the width.
  test.each([
    [4000, 3000, { width: 2000 }],
    [1500, 3000, { height: 2000 }],
    [2001, 2001, { width: 2000 }],
  ])('a %i × %i picture is scaled down by its longer side, %j', async (w, h, size) => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(w, h));
    const file = await imagePicker({ source: ImagePickerSource.gallery });
    expect(resize).toHaveBeenCalledWith(size);
    expect(file).toEqual(reencoded);
  });

  // Exactly 2000 still counts as within the limit.
  test.each([
    [2000, 2000],
    [640, 480],
  ])('a %i × %i picture keeps its size but is re-encoded, without its metadata', async (w, h) => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(w, h));
    const file = await imagePicker({ source: ImagePickerSource.gallery });
    expect(manipulate).toHaveBeenCalledWith('file:///cache/IMG_0001.HEIC');
    expect(resize).not.toHaveBeenCalled();
    // The base64 text is requested because the byte size is computed from it.
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.9, base64: true });
    expect(file).toEqual(reencoded);
  });
});
