import { MyToast } from '../my_toast';
import { Gallery } from '../../platform/gallery';
import { showOpenAppSettingDialog } from '../common_func';
import { log } from '../log';

/**
 * Saves a remote picture to the photo gallery. Completes once the download has started; the
 * outcome is told by toasts.
 */
export async function saveImageToGallery(url: string | null | undefined): Promise<void> {
  let permission;
  try {
    permission = await Gallery.requestPermission();
  } catch {
    permission = 'denied' as const;
  }
  // Refused for good counts as refused: the user is sent to the settings, never left guessing.
  if (permission === 'denied' || permission === 'blocked') {
    showOpenAppSettingDialog('需要打开相册权限').catch(() => undefined);
    return;
  }
  if (!url) {
    MyToast.show('图片为空，保存失败~');
    return;
  }
  Gallery.download(url).then(
    (local) =>
      Gallery.save(local).then(
        (answer) => MyToast.show(answer === false ? '保存失败~' : '图片保存相册完成'),
        () => log('图片保存失败'),
      ),
    () => log('保存图片下载失败'),
  );
}
