import * as fc from 'fast-check';

import { setUpLoopbackServer } from '../../../test/loopback_server';
import { spyDirectToasts, watchToastQueueEachTest } from '../../../test/toast_spy';
import { isLosslessNumber } from '../../utils/lossless_json';
import { MyNavigator } from '../my_navigator';
import { APIRequest } from './api_request';
import { APIResponse } from './api_response';
import { MyRequestError } from './my_request_error';

const PATH = '/api/retail/merch-app/t';

const server = setUpLoopbackServer();
const queue = watchToastQueueEachTest();

type Flags = { hideToast?: boolean; hideErrorToast?: boolean };

describe('envelope of answers with status 200 and 400', () => {
  const envelopeCases: [
    string,
    number,
    unknown,
    Flags,
    Partial<Record<keyof APIResponse, unknown>>,
    string[],
  ][] = [
    [
      'success with a list',
      200,
      { code: '0', success: true, message: '', data: ['a', 'b'] },
      {},
      { success: true, code: '0', message: '', data: ['a', 'b'], showMessage: true },
      [],
    ],
    [
      'failure without data carries the whole body',
      200,
      { code: '9', success: false, message: '库存不足' },
      {},
      {
        success: false,
        code: '9',
        message: '库存不足',
        data: { code: '9', success: false, message: '库存不足' },
      },
      ['库存不足'],
    ],
    [
      'null data is no data',
      400,
      { success: false, message: 'm', data: null },
      {},
      { data: { success: false, message: 'm', data: null }, code: '400' },
      ['m'],
    ],
    [
      'hideToast silences the failure',
      200,
      { success: false, message: 'm' },
      { hideToast: true },
      { hideToast: true, hideErrorToast: false },
      [],
    ],
    [
      'hideErrorToast does not',
      200,
      { success: false, message: 'm' },
      { hideErrorToast: true },
      { hideToast: false, hideErrorToast: true },
      ['m'],
    ],
    [
      'showMessage "false"',
      200,
      { success: false, message: 'm', showMessage: 'false' },
      {},
      { showMessage: false },
      [],
    ],
    [
      'showMessage "true"',
      200,
      { success: false, message: 'm', showMessage: 'true' },
      {},
      { showMessage: true },
      ['m'],
    ],
    [
      'showMessage other text',
      400,
      { success: false, message: 'm', showMessage: 'yes' },
      {},
      { showMessage: false },
      [],
    ],
    [
      '200 without success succeeds',
      200,
      { message: 'ok' },
      {},
      { success: true, code: '200' },
      [],
    ],
    [
      '400 without success fails',
      400,
      { message: 'bad' },
      {},
      { success: false, code: '400' },
      ['bad'],
    ],
    ['400 with success true', 400, { success: true, message: 'x' }, {}, { success: true }, []],
    [
      '400 text body',
      400,
      'oops',
      {},
      { success: false, code: '400', message: '', data: 'oops' },
      [''],
    ],
    ['200 text body', 200, 'plain', {}, { success: true, code: '200', data: 'plain' }, []],
    ['200 empty body', 200, undefined, {}, { success: true, code: '200', data: undefined }, []],
    [
      '400 empty body',
      400,
      undefined,
      {},
      { success: false, code: '400', message: '', data: undefined },
      [''],
    ],
    [
      '400 list body',
      400,
      ['a'],
      { hideToast: true },
      { success: false, code: '400', message: '', data: ['a'], showMessage: true },
      [],
    ],
  ];

  test.each(envelopeCases)('%s', async (_name, status, body, flags, expected, queued) => {
    server.on('GET', PATH, { status, body });
    const res = await APIRequest.get('/t', flags);
    expect(res).toBeInstanceOf(APIResponse);
    expect(res.statusCode).toBe(status);
    expect(res).toMatchObject(expected);
    expect(queue.texts).toEqual(queued);
  });

  test('a JSON array body is the data', async () => {
    server.on('GET', PATH, { status: 200, body: [{ id: 1 }] });
    const res = await APIRequest.get('/t');
    expect(res).toMatchObject({ success: true, code: '200', message: '', showMessage: true });
    expect(res.data).toEqual([{ id: expect.anything() }]);
  });

  test('numbers keep their digits: ids beyond 2^53 and prices written with a fraction', async () => {
    server.on('GET', PATH, {
      headers: { 'content-type': 'application/json' },
      body: '{"success":true,"data":{"id":12345678901234567891,"price":1280.0}}',
    });
    const data = (await APIRequest.get('/t')).data as Record<string, unknown>;
    expect(isLosslessNumber(data.id) && data.id.value).toBe('12345678901234567891');
    expect(isLosslessNumber(data.price) && data.price.value).toBe('1280.0');
  });

  test('JSON text under another content type stays text', async () => {
    server.on('GET', PATH, {
      headers: { 'content-type': 'text/plain' },
      body: '{"success":false}',
    });
    const res = await APIRequest.get('/t');
    expect(res.data).toBe('{"success":false}');
    expect(res.success).toBe(true);
  });

  test('a +json content type is parsed', async () => {
    server.on('GET', PATH, {
      headers: { 'content-type': 'application/problem+json' },
      body: '{"success":false,"message":"p"}',
    });
    expect(await APIRequest.get('/t')).toMatchObject({ success: false, message: 'p' });
  });
});

describe('answers that cannot be read into the envelope fail as if there was no answer', () => {
  test.each([
    ['a number under "code"', { code: 1, success: true }],
    ['a text under "success"', { success: 'true' }],
    ['a number under "message"', { success: false, message: 3 }],
    ['a bool under "showMessage"', { success: false, showMessage: false }],
    ['broken JSON', '{"success":'],
  ])('%s', async (_name, body) => {
    server.on('GET', PATH, {
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    const failure = await APIRequest.get('/t').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(MyRequestError);
    expect((failure as MyRequestError).response).toMatchObject({ statusCode: -100, code: '-100' });
    expect(queue.texts).toEqual(['网络异常，请稍后再试！']);
  });
});

describe('any answer', () => {
  const json = fc.jsonValue().map((v) => JSON.stringify(v));
  const envelopeish = fc
    .record(
      {
        code: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
        success: fc.oneof(fc.boolean(), fc.string(), fc.constant(null)),
        message: fc.oneof(fc.string(), fc.integer()),
        showMessage: fc.oneof(fc.constantFrom('true', 'false'), fc.boolean()),
        data: fc.jsonValue(),
      },
      { requiredKeys: [] },
    )
    .map((v) => JSON.stringify(v));
  const body = fc.oneof(json, envelopeish, fc.string(), fc.constant(''));

  test('yields an envelope or a MyRequestError, never another exception', async () => {
    // 401s among the cases end the sign-in; keep its toast and login page out of the way.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    spyDirectToasts();
    jest.spyOn(MyNavigator, 'pushLoginPage').mockResolvedValue(false);
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 200, max: 599 }),
        body,
        fc.constantFrom('application/json', 'text/plain'),
        fc.boolean(),
        async (status, text, type, list) => {
          server.on('GET', PATH, { status, headers: { 'content-type': type }, body: text });
          const op = list ? APIRequest.list('/t', (l) => l) : APIRequest.get('/t');
          const outcome = await op.then(
            (v) => v,
            (e: unknown) => e,
          );
          if (list) {
            // A list answer may also fail its decoding, but only with the reader's error.
            expect(
              Array.isArray(outcome) ||
                outcome instanceof MyRequestError ||
                (outcome as Error).name === 'DecodingError',
            ).toBe(true);
          } else {
            expect(outcome instanceof APIResponse || outcome instanceof MyRequestError).toBe(true);
          }
          if (outcome instanceof APIResponse) expect([200, 400]).toContain(outcome.statusCode);
        },
      ),
      { numRuns: 150 },
    );
    jest.runOnlyPendingTimers();
    await Promise.resolve();
    jest.useRealTimers();
  });
});
