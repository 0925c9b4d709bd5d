import { startedDownloads, UpdateDownload } from './update_download.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser build’s update download', () => {
  test('records the address and reports progress up to 100, then nothing more', () => {
    const events: unknown[] = [];
    UpdateDownload.listen('https://dl.tarvel.com/a.apk', (e) => events.push(e));
    jest.advanceTimersByTime(10_000);
    expect(startedDownloads).toEqual(['https://dl.tarvel.com/a.apk']);
    expect(events).toEqual([{ percent: 25 }, { percent: 50 }, { percent: 75 }, { percent: 100 }]);
  });

  test('stopping the listening ends the events', () => {
    const events: unknown[] = [];
    const stop = UpdateDownload.listen('https://dl.tarvel.com/b.apk', (e) => events.push(e));
    jest.advanceTimersByTime(400);
    stop();
    jest.advanceTimersByTime(10_000);
    expect(events).toEqual([{ percent: 25 }]);
  });
});
