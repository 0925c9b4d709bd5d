/*
 * Drives the rendered upload grid from the press of a tile to the reported list, with the picture
 * picker mocked and the upload answered by a loopback server. A test sets what the pick and the
 * server give, presses tiles by test id, waits for the upload to end, and then compares the
 * reported ids, the requests and the toasts. Toasts are watched in two places, the queue and the
 * direct calls, because the two kinds of failure are told in different ways.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUpLoopbackServer, type Reply } from '../../test/loopback_server';
import { spyDirectToasts, watchToastQueueEachTest } from '../../test/toast_spy';
import { UploadFileObj } from '../model/upload_file';
import { BaseUploadFile } from './base_upload_file';
import { PICTURE_TOO_LARGE_TEXT, UPLOAD_FAILED_TEXT } from './base_upload_file_state';
import { imagePicker, type PickedPicture } from './image_picker';

// Jest hoists this call above the imports, so the grid's state module also receives the mock when
// it imports the picker.
jest.mock('./image_picker', () => ({ imagePicker: jest.fn() }));
const pick = imagePicker as jest.MockedFunction<typeof imagePicker>;

const UPLOAD = '/api/base/ofile/resource';
const server = setUpLoopbackServer();
const queued = watchToastQueueEachTest();

/**
 * `size` agrees with the four bytes of 'jpeg', but the grid's size check reads only this field, so
 * a test can claim any size without building the bytes.
 */
const picture: PickedPicture = {
  uri: `data:image/jpeg;base64,${Buffer.from('jpeg').toString('base64')}`,
  name: 'licence.jpg',
  type: 'image/jpeg',
  size: 4,
};
const stored = (id: string) =>
  new UploadFileObj({ path: `https://oss.example.com/${id}.jpg`, resourceId: id });
const answer = (id: string): Reply => ({
  body: {
    code: '200',
    success: true,
    data: { path: `https://oss.example.com/${id}.jpg`, resourceId: id },
  },
});

function renderGrid(opts: { files?: UploadFileObj[]; maxLength?: number } = {}) {
  // `changes` copies the ids at the time of each call, while `lists` keeps the array it was
  // handed. The grid edits one array in place, so `lists` would show only the final content and
  // serves to check identity.
  const changes: string[][] = [];
  const lists: UploadFileObj[][] = [];
  render(
    <BaseUploadFile
      onChange={(files) => {
        lists.push(files);
        changes.push(files.map((f) => f.resourceId ?? ''));
      }}
      samplePictures={<Text>样例</Text>}
      defaultFileList={opts.files}
      hintText="身份证正面照"
      maxLength={opts.maxLength}
    />,
  );
  return { changes, lists };
}

/**
 * The async `act` lets promise callbacks started by the press run before it returns. An answer
 * from the server can still come later, so tests that upload wait for it separately.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * The anchored pattern counts file tiles only: `upload.file.0` matches, `upload.file.0.image` and
 * `upload.file.0.delete` do not.
 */
const shown = () => screen.queryAllByTestId(/^upload\.file\.\d+$/).length;
/** Resolves once the grid's pick and upload have ended. */
const settled = () =>
  waitFor(() =>
    expect(
      screen.queryByTestId('upload.add') ?? screen.queryByTestId('upload.reset'),
    ).not.toBeNull(),
  );

// The reset also drops the calls and any implementation a previous test set, so call counts start
// at zero.
beforeEach(() => pick.mockReset().mockResolvedValue(picture));

describe('BaseUploadFile', () => {
  test('one place, one file: no add tile; the file’s tile offers the hint and a re-upload that replaces it', async () => {
    server.on('POST', UPLOAD, answer('r2'));
    const files = [stored('r1')];
    // Without `maxLength` the grid has room for one file, so this single stored file already fills
    // it.
    const { changes, lists } = renderGrid({ files });
    expect(screen.queryByTestId('upload.add')).toBeNull();
    expect(screen.getByText('身份证正面照')).toBeTruthy();

    await press('upload.reset');
    // During the upload the spinner stands in this tile's place, so finding the tile again means
    // the upload has ended.
    await screen.findByTestId('upload.file.0');
    expect(changes).toEqual([['r2']]);
    expect(lists[0]).toBe(files);
    expect(server.requests).toHaveLength(1);
  });

  test('three places: files are appended until full, then only the last offers a re-upload', async () => {
    server.on('POST', UPLOAD, answer('r3'));
    const files = [stored('r1'), stored('r2')];
    const { changes, lists } = renderGrid({ files, maxLength: 3 });
    expect(shown()).toBe(2);
    expect(screen.queryByTestId('upload.reset')).toBeNull();

    // The sample picture starts the same pick as the add button. With two of three places taken,
    // the new file lands at index 2 and fills the grid.
    await press('upload.sample');
    await screen.findByTestId('upload.file.2');
    // The array passed in has itself grown; the caller needs no copy back.
    expect(files.map((f) => f.resourceId)).toEqual(['r1', 'r2', 'r3']);
    expect(lists[0]).toBe(files);
    expect(changes).toEqual([['r1', 'r2', 'r3']]);
    expect(screen.queryByTestId('upload.add')).toBeNull();
    expect(screen.getAllByText('重新上传')).toHaveLength(1);
  });

  test('deleting from a full grid brings the add tile back and takes the re-upload away', async () => {
    const { changes } = renderGrid({ files: [stored('r1'), stored('r2')], maxLength: 2 });
    // Two of two is full; removing index 1 leaves one file, so the add tile has room again.
    await press('upload.file.1.delete');
    expect(changes).toEqual([['r1']]);
    expect(screen.getByTestId('upload.add')).toBeTruthy();
    expect(screen.queryByTestId('upload.reset')).toBeNull();
  });

  test('a pick without a picture sends nothing and changes nothing', async () => {
    pick.mockResolvedValue(undefined);
    const { changes } = renderGrid();
    await press('upload.add');
    // The early return for a missing picture still passes through `finally`, which ends the
    // uploading state.
    expect(screen.queryByTestId('upload.uploading')).toBeNull();
    expect([server.requests.length, changes.length, shown()]).toEqual([0, 0, 0]);
  });

  test('while a pick runs the spinner stands in and the buttons wait; the delete marks do not', async () => {
    // Taken out of the promise so that the test decides when the pick ends.
    let give: (file: PickedPicture) => void = () => undefined;
    pick.mockImplementation(() => new Promise((resolve) => (give = resolve)));
    server.on('POST', UPLOAD, answer('r2'));
    const { changes } = renderGrid({ files: [stored('r1')], maxLength: 2 });
    await press('upload.add');
    expect(screen.getByTestId('upload.uploading')).toBeTruthy();
    expect(screen.getByTestId('upload.add').props.accessibilityState.disabled).toBe(true);
    await press('upload.add');
    expect(pick).toHaveBeenCalledTimes(1);

    await press('upload.file.0.delete');
    await act(async () => give(picture));
    // The deletion reports the emptied list at once, while the pick is still open. The upload that
    // follows then appends to that empty list, giving `r2` alone.
    await waitFor(() => expect(changes).toEqual([[], ['r2']]));
    await settled();
    expect(shown()).toBe(1);
  });

  // Each row holds a name, the server's reply, the queued toasts and the direct toasts. Failed and
  // refused requests are told by the request layer through the queue; an answer that arrives but
  // holds no usable file is told directly.
  test.each([
    ['a failed request', { status: 500, body: {} }, ['500 服务器开小差了~'], []],
    ['a refused upload', { body: { success: false, message: '文件过大' } }, ['文件过大'], []],
    [
      'an answer without a resource id',
      { body: { success: true, data: { path: 'https://oss.example.com/x.jpg' } } },
      [],
      [UPLOAD_FAILED_TEXT],
    ],
    [
      'an answer that is not a file',
      { body: { success: true, data: ['x'] } },
      [],
      ['服务器数据格式错误'],
    ],
  ])('%s adds nothing and keeps the earlier file', async (_n, reply, queuedTexts, direct) => {
    const toasts = spyDirectToasts();
    server.on('POST', UPLOAD, reply as Reply);
    const { changes } = renderGrid({ files: [stored('r1')], maxLength: 2 });
    await press('upload.add');
    // Joins both sources so the wait ends whichever way the toast came; the two comparisons after
    // it tell them apart.
    const shownToasts = () => [...queued.texts, ...toasts.mock.calls.map((c) => c[0])];
    await waitFor(() => expect(shownToasts()).toHaveLength(1));
    expect(queued.texts).toEqual(queuedTexts);
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(direct);
    await settled();
    expect(shown()).toBe(1);
    expect(changes).toEqual([]);
    expect(screen.getByTestId('upload.add').props.accessibilityState.disabled).toBe(false);
  });

  // The limit itself is still accepted: 5242880 bytes go out, 5242881 are refused before any
  // request is sent.
  test.each([
    [5 * 1024 * 1024 + 1, false],
    [5 * 1024 * 1024, true],
  ])('a picture of %i bytes is uploaded: %p', async (size, uploaded) => {
    const toasts = spyDirectToasts();
    pick.mockResolvedValue({ ...picture, size });
    server.on('POST', UPLOAD, answer('r2'));
    const { changes } = renderGrid();
    await press('upload.add');
    const texts = () => toasts.mock.calls.map((c) => c[0]);
    // Waits for the sign that fits the row, a reported change for an upload or a toast for a
    // refusal.
    await waitFor(() => expect(uploaded ? changes : texts()).toHaveLength(1));
    await settled();
    expect(server.requests).toHaveLength(uploaded ? 1 : 0);
    expect(changes).toEqual(uploaded ? [['r2']] : []);
    expect(texts()).toEqual(uploaded ? [] : [PICTURE_TOO_LARGE_TEXT]);
  });
});
