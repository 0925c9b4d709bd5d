import { MyToast } from '../my_toast';
import { openAppSettings, showConfirmAlert } from '../../platform/alert_dialog';
import { Gallery } from '../../platform/gallery';
import { saveImageToGallery } from './gallery_util';

jest.mock('../../platform/gallery', () => ({
  Gallery: { requestPermission: jest.fn(), download: jest.fn(), save: jest.fn() },
}));
jest.mock('../../platform/alert_dialog', () => ({
  showConfirmAlert: jest.fn(),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));

const gallery = jest.mocked(Gallery);
const confirm = jest.mocked(showConfirmAlert);
const flush = () => new Promise((r) => setImmediate(r));
const URL = 'https://oss.tarvel.com/goods/piston.png';

let toast: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  toast = jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  gallery.download.mockResolvedValue('file:///cache/gallery/piston.png');
  gallery.save.mockResolvedValue(undefined);
});

afterEach(() => {
  toast.mockRestore();
  log.mockRestore();
});

describe('saveImageToGallery', () => {
  test.each(['denied', 'blocked'] as const)(
    'permission %s shows the settings dialog and nothing else',
    async (answer) => {
      gallery.requestPermission.mockResolvedValue(answer);
      confirm.mockResolvedValue(false);
      await saveImageToGallery(URL);
      await flush();
      expect(confirm).toHaveBeenCalledWith({
        message: '需要打开相册权限',
        cancelText: '取消',
        confirmText: '确认',
      });
      expect(gallery.download).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
      expect(openAppSettings).not.toHaveBeenCalled();
    },
  );

  test('"确认" in the dialog opens the app settings', async () => {
    gallery.requestPermission.mockResolvedValue('denied');
    confirm.mockResolvedValue(true);
    await saveImageToGallery(URL);
    await flush();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });

  test.each([[''], [null], [undefined]])(
    'address %p gives only the empty-picture toast',
    async (url) => {
      gallery.requestPermission.mockResolvedValue('granted');
      await saveImageToGallery(url);
      await flush();
      expect(toast).toHaveBeenCalledWith('图片为空，保存失败~');
      expect(gallery.download).not.toHaveBeenCalled();
    },
  );

  test.each([
    [true, '图片保存相册完成'],
    [undefined, '图片保存相册完成'],
    [{ filePath: '/DCIM/piston.png' }, '图片保存相册完成'],
    [false, '保存失败~'],
  ])('the gallery answering %p shows "%s"', async (answer, text) => {
    gallery.requestPermission.mockResolvedValue('notNeeded');
    gallery.save.mockResolvedValue(answer);
    await saveImageToGallery(URL);
    await flush();
    expect(gallery.download).toHaveBeenCalledWith(URL);
    expect(gallery.save).toHaveBeenCalledWith('file:///cache/gallery/piston.png');
    expect(toast.mock.calls).toEqual([[text]]);
  });

  test.each([
    ['download', '保存图片下载失败'],
    ['save', '图片保存失败'],
  ] as const)('a failed %s only reaches the console', async (step, line) => {
    gallery.requestPermission.mockResolvedValue('granted');
    gallery[step].mockRejectedValue(new Error('io'));
    await saveImageToGallery(URL);
    await flush();
    expect(log).toHaveBeenCalledWith(line);
    expect(toast).not.toHaveBeenCalled();
  });

  test('completes once the download has started, not when it ends', async () => {
    gallery.requestPermission.mockResolvedValue('granted');
    gallery.download.mockReturnValue(new Promise(() => undefined));
    await saveImageToGallery(URL);
    expect(gallery.download).toHaveBeenCalled();
    expect(gallery.save).not.toHaveBeenCalled();
  });
});
