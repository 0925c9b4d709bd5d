/*
 * Runs the provider against a loopback server and checks what the page reads from it: the loading
 * and failed flags, the pictures and the table. Each test scripts the server's answers, and one
 * holds an answer back to make two lookups finish out of order. A new holder and toast spy are set
 * up before each test, and the holder is disposed of afterwards.
 */
import { API, envelope, heldAnswer } from '../../../../test/goods_pages';
import { setUpLoopbackServer } from '../../../../test/loopback_server';
import { spyDirectToasts } from '../../../../test/toast_spy';
import { setUpAppServices } from '../../../app/app_services';
import { AnnouncementCodePageProvider } from './announcement_code_page_provider';

setUpAppServices();
const server = setUpLoopbackServer();
const LOOKUP = `${API}/goods/portal/notice_model_code/v2`;

/**
 * The pictures are sent as JSON text inside the record, the form `decodePictures` reads; a plain
 * array would give no pictures.
 */
const vehicle = (name: string, pictures: string[]) => ({
  imagePath: JSON.stringify(pictures),
  productInfo: { motuochemingcheng: name },
});

/** Resolves after the holder's next notification that ends a search. */
const settled = (holder: AnnouncementCodePageProvider) =>
  new Promise<void>((resolve) => {
    // A search notifies first with loading on, and that call is skipped. Subscribe before starting
    // the search, or its end may be missed.
    const off = holder.subscribe(() => {
      if (holder.loading) return;
      off();
      resolve();
    });
  });

/**
 * Row 0 of this section is the vehicle name; the slice drops its label.
 */
const names = (holder: AnnouncementCodePageProvider) =>
  holder.data.get('生产企业信息')![0].slice(1);

let holder: AnnouncementCodePageProvider;
let toasts: jest.SpyInstance;
beforeEach(() => {
  holder = new AnnouncementCodePageProvider();
  toasts = spyDirectToasts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  holder.dispose();
  jest.restoreAllMocks();
});

describe('AnnouncementCodePageProvider.searchData', () => {
  test('sends the code as typed, spins, then shows the vehicles of the answer', async () => {
    server.on('GET', LOOKUP, { body: envelope([vehicle('宗申两轮摩托车', ['http://h/1.png'])]) });
    // Not awaited yet: the flags are set before the call returns, so the loading state can be
    // checked here.
    const done = holder.searchData('ZS125 70');
    expect([holder.loading, holder.images]).toEqual([true, []]);
    await done;
    expect(server.requests[0].query.get('noticeModelCode')).toBe('ZS125 70');
    expect([holder.loading, holder.failed, holder.images]).toEqual([
      false,
      false,
      [['http://h/1.png']],
    ]);
    expect(names(holder)).toEqual(['宗申两轮摩托车']);
  });

  test("an earlier code's late answer is dropped: pictures and table stay the later one's", async () => {
    const early = heldAnswer(envelope([vehicle('旧车', ['http://h/old.png'])]));
    const later = { body: envelope([vehicle('新车', []), vehicle('新车二', [])]) };
    server.on('GET', LOOKUP, (req) =>
      req.query.get('noticeModelCode') === 'QJ150-19A' ? early.reply() : later,
    );
    const first = holder.searchData('QJ150-19A');
    await holder.searchData('ZS125-70');
    // Released only after the later search has finished, so the older answer arrives last.
    early.release();
    await first;
    // Two vehicles without pictures still give two entries, since the length counts vehicles.
    expect(holder.images).toEqual([[], []]);
    expect(names(holder)).toEqual(['新车', '新车二']);
  });

  test.each([
    ['a failing status', { status: 500, body: 'down' }, []],
    ['an answer that is not a list', { body: envelope({ rows: [] }) }, ['服务器数据格式错误']],
  ])(
    '%s ends the search as failed, without vehicles; retry asks again',
    async (_name, reply, shown) => {
      // Starts from a successful lookup, so the failure has vehicles to clear.
      server.on('GET', LOOKUP, { body: envelope([vehicle('宗申两轮摩托车', [])]) });
      await holder.searchData('ZS125-70');
      server.on('GET', LOOKUP, reply);
      const ended = settled(holder);
      void holder.searchData('ZS125-70');
      await ended;
      expect([holder.loading, holder.failed, holder.images]).toEqual([false, true, []]);
      expect(toasts.mock.calls.map((c) => c[0])).toEqual(shown);

      server.on('GET', LOOKUP, { body: envelope([]) });
      await holder.retry();
      // One request each for the success, the failure and the retry, which repeats the remembered
      // code.
      expect(server.requests.map((r) => r.query.get('noticeModelCode'))).toEqual([
        'ZS125-70',
        'ZS125-70',
        'ZS125-70',
      ]);
      expect([holder.failed, holder.images]).toEqual([false, []]);
    },
  );
});
