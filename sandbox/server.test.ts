/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { MAX_BODY_BYTES, startSandbox, type Sandbox } from './server';
import { REQUEST_LOG_LIMIT } from './state';

/**
 * One server serves the first group of tests; the group for the web build starts its own.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from sandbox.origin once
  // this has finished.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
// The server keeps running between tests, so carts, sessions and switches changed by one test must
// be cleared before the next.
beforeEach(() => sandbox.state.reset());

type Answer = {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json: () => Record<string, unknown>;
};

/**
 * Resolves with whatever status comes back and rejects only on a connection error, so refusals can
 * be asserted like successes. The token goes into Authorization as it is, with no scheme word.
 * Extra headers are spread last and can replace the defaults or set Host and Origin.
 */
function call(
  method: string,
  path: string,
  body?: unknown,
  token?: string,
  headers: Record<string, string> = {},
  origin = sandbox.origin,
): Promise<Answer> {
  const url = new URL(path, origin);
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      {
        method,
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { Authorization: token } : {}),
          ...headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          // Chunks are joined before decoding, because a Chinese character may be split between
          // two of them.
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            // Parsed only when asked for, since some answers are HTML or broken JSON on purpose.
            json: () => JSON.parse(text),
          });
        });
      },
    );
    req.on('error', reject);
    // A string is sent untouched, which lets a test write JSON that JSON.stringify could not
    // produce.
    if (body !== undefined) req.write(typeof body === 'string' ? body : JSON.stringify(body));
    req.end();
  });
}

/**
 * Adds the prefix the app's endpoints share; the control endpoints under /__sandbox are called
 * without it.
 */
const api = (p: string) => `/api/retail/merch-app${p}`;

/**
 * Gets a session from the control endpoint, so tests need neither a password nor a code.
 */
async function signIn(mobile = '13800000001') {
  const res = await call('POST', '/__sandbox/session', { mobile });
  return (res.json().data as { token: string }).token;
}

describe('sandbox service', () => {
  test.each([
    ['POST', '/buyer/shopping/cart/num', { type: 'default' }],
    ['GET', '/buyer/info/customerInfo', undefined],
    ['GET', '/buyer/shopping/cart/list?type=default', undefined],
  ])('%s %s without a session answers 401', async (method, path, body) => {
    const res = await call(method, api(path), body);
    expect(res.status).toBe(401);
    expect(res.json()).toMatchObject({ code: '401', success: false });
  });

  test('the cart count follows saves of both actions, per mode', async () => {
    const token = await signIn();
    const count = async (type: string) =>
      (
        (await call('POST', api('/buyer/shopping/cart/num'), { type }, token)).json().data as {
          numExist: number;
        }
      ).numExist;
    expect(await count('default')).toBe(5);
    const save = (action: string, n: number) =>
      call(
        'POST',
        api('/buyer/shopping/cart/save'),
        {
          shoppingCarts: {
            specId: 'sp-1003-a',
            goodsId: 'g-1003',
            sellerId: 's-03',
            sellerName: '台州钱江动力配件',
            num: n,
          },
          type: 'default',
          action,
        },
        token,
      );
    expect((await save('plus', 2)).json().data).toBe(true);
    expect((await save('plus', 1)).json().data).toBe(true);
    expect(await count('default')).toBe(8);
    // A change sets the quantity where a plus adds to it. The count went 5 + 2 + 1 = 8; the line's
    // 3 now becomes 1, which leaves 6.
    await save('change', 1);
    expect(await count('default')).toBe(6);
    expect(await count('partner')).toBe(0);
  });

  test('prices go out with their fraction, so they decode as numbers', async () => {
    const token = await signIn();
    const list = await call('GET', api('/buyer/shopping/cart/list?type=default'), undefined, token);
    // Looks at the raw text, because parsing would turn 35.00 into 35 and hide the lost fraction.
    expect(list.text).toContain('"purchasePrice":35.00');
    const check = await call('POST', api('/goods/cart/invalid'), {
      specIds: ['sp-1002-b', 'nope'],
    });
    expect(check.text).toContain('"purchasePrice":118.00');
    // Two ids were asked for and the unknown one is left out, without failing the request.
    expect((check.json().data as unknown[]).length).toBe(1);
  });

  test.each([
    ['500', 500],
    ['401', 401],
  ])('a path told to fail with %s answers so the given number of times', async (mode, status) => {
    // The path is given without the API prefix here, while the malformed test below includes it;
    // both forms must match. The third call shows that the plan ends after two answers.
    await call('POST', '/__sandbox/fail', { path: '/system/portal/start/advert', mode, times: 2 });
    expect((await call('GET', api('/system/portal/start/advert'))).status).toBe(status);
    expect((await call('GET', api('/system/portal/start/advert'))).status).toBe(status);
    expect((await call('GET', api('/system/portal/start/advert'))).status).toBe(200);
  });

  test('a malformed body is not JSON', async () => {
    await call('POST', '/__sandbox/fail', {
      path: api('/portal/good/category/list'),
      mode: 'malformed',
    });
    const bad = await call('GET', api('/portal/good/category/list'));
    // The status stays 200, so a client can notice the fault only by parsing the body.
    expect(bad.status).toBe(200);
    expect(() => JSON.parse(bad.text)).toThrow();
  });

  test('a time-out holds the request unanswered until the sandbox closes', async () => {
    // Uses its own server, because closing it is part of the test and would break the shared one.
    const own = await startSandbox({ port: 0 });
    const url = new URL(api('/portal/good/category/list'), own.origin);
    try {
      // Planned for one request only, so the second request to this path gets a normal answer.
      own.state.fail('/portal/good/category/list', 'timeout', 1);
      let outcome = 'pending';
      const settled = new Promise<void>((resolve) => {
        const req = http.get(url, () => {
          outcome = 'answered';
          resolve();
        });
        req.on('error', (e) => {
          outcome = `failed: ${e.message}`;
          resolve();
        });
      });
      // Waits until the first request is logged. Otherwise the later one could arrive first and
      // take the planned time-out itself. Yielding with setImmediate lets the server, which runs
      // in this same process, do its work.
      while (own.state.requests.length === 0) await new Promise((r) => setImmediate(r));
      // A later request of the same path is answered while the first one still waits.
      const later = await new Promise<number>((resolve, reject) =>
        http
          .get(url, (res) => {
            // Discards the body; left unread, it would keep the connection busy.
            res.resume();
            resolve(res.statusCode ?? 0);
          })
          .on('error', reject),
      );
      expect(later).toBe(200);
      expect(outcome).toBe('pending');
      // Closing has to cut the connection still waiting, which the client sees as a hang-up.
      // Without that, the next line would never finish.
      await own.close();
      await settled;
      expect(outcome).toBe('failed: socket hang up');
    } finally {
      // Runs even when an expectation fails, so no server is left behind. On the normal path it is
      // the second close, so close must bear being called twice.
      await own.close();
    }
  });

  test('reset forgets sessions and planned failures', async () => {
    const token = await signIn();
    // Five failures are planned and none is used before the reset, so the 200 below means the plan
    // was dropped and not used up.
    await call('POST', '/__sandbox/fail', {
      path: '/portal/good/category/list',
      mode: '500',
      times: 5,
    });
    await call('POST', '/__sandbox/reset');
    expect((await call('GET', api('/portal/good/category/list'))).status).toBe(200);
    expect((await call('GET', api('/buyer/info/customerInfo'), undefined, token)).status).toBe(401);
  });

  test('goods pictures are absolute addresses the sandbox serves', async () => {
    const check = await call('POST', api('/goods/cart/invalid'), { specIds: ['sp-1001-a'] });
    const [line] = check.json().data as { mainImage: string }[];
    expect(line.mainImage).toBe(`${sandbox.origin}/sandbox-static/goods/piston.png`);
    // Only the path is passed on, as call adds the sandbox's origin itself.
    const picture = await call('GET', new URL(line.mainImage).pathname);
    expect(picture.status).toBe(200);
    expect((await call('GET', '/sandbox-h5/help.html')).text).toContain('<title>帮助中心</title>');
  });

  test('an uploaded picture is kept and served back at the absolute address it answers', async () => {
    // Some of these bytes are not valid UTF-8, so the final comparison fails if the picture passes
    // through a string on its way in or out.
    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2, 255]);
    const boundary = '----tarvel42';
    const form = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="licence.png"\r\n` +
          'Content-Type: image/png\r\n\r\n',
      ),
      picture,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // Sent without call, which would turn a Buffer into JSON text.
    const answer = await new Promise<Record<string, unknown>>((resolve, reject) => {
      const req = http.request(
        new URL('/api/base/ofile/resource', sandbox.origin),
        {
          method: 'POST',
          headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
        },
      );
      req.on('error', reject);
      req.end(form);
    });
    const data = answer.data as { path: string; resourceId: string };
    expect(answer.success).toBe(true);
    expect(typeof data.resourceId).toBe('string');
    expect(data.path.startsWith(`${sandbox.origin}/`)).toBe(true);

    const served = await new Promise<{ type?: string; bytes: Buffer }>((resolve, reject) => {
      // Read as raw bytes, since call would decode the picture as text.
      http
        .get(data.path, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({ type: res.headers['content-type'], bytes: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject);
    });
    expect(served.type).toBe('image/png');
    expect(served.bytes.equals(picture)).toBe(true);
  });

  test('an upload without a file is refused in the envelope', async () => {
    const res = await call('POST', '/api/base/ofile/resource', { file: 'not a form' });
    expect(res.json()).toMatchObject({ success: false });
  });

  // The slashes are percent-encoded because the URL class resolves plain "../" steps before
  // sending, and the server would never see them.
  test.each(['/..%2f..%2fpackage.json', '/sandbox-static/..%2f..%2fserver.ts'])(
    'a path outside the served folders is refused: %s',
    async (path) => {
      const res = await call('GET', path);
      // Either refusal will do; what matters is that no source text comes back.
      expect([403, 404]).toContain(res.status);
      expect(res.text).not.toContain('startSandbox');
    },
  );

  test.each([
    ['/call_center', '客服中心'],
    ['/agreement.html', 'Tarvel用户协议'],
    ['/goods/detail?id=g-1001', '商品详情'],
    ['/group_purchase/detail?id=gb-1', '限时团购'],
    ['/partner/order/audit?orderId=o-1', '采购确认单'],
  ])('the platform page %s has a Chinese stand-in', async (path, title) => {
    const res = await call('GET', path);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.text).toContain('<html lang="zh-CN">');
    expect(res.text).toContain(`<title>${title}</title>`);
  });

  test('a shared goods page names the goods and escapes what the address carries', async () => {
    expect((await call('GET', '/goods/detail?id=g-1001')).text).toContain('宗申CG125 活塞环套装');
    // The id decodes to a script element and names no goods. It may appear in the page only with
    // its angle brackets escaped.
    const odd = await call('GET', '/goods/detail?id=%3Cscript%3Ex%3C%2Fscript%3E');
    expect(odd.text).not.toContain('<script>');
    expect(odd.text).toContain('&lt;script&gt;');
  });

  // Three signs of a foreign caller: another site's Origin, the opaque origin "null", and a Host
  // that is not the sandbox's. A browser can send text/plain to another site without asking first,
  // so the request itself has to be refused.
  test.each([
    ['POST', '/__sandbox/reset', { 'Content-Type': 'text/plain', Origin: 'http://evil.example' }],
    ['POST', '/__sandbox/session', { Origin: 'null' }],
    ['POST', '/__sandbox/requests', { Host: 'evil.example' }],
  ])('%s %s from another origin is refused', async (method, path, headers) => {
    const res = await call(method, path, { mobile: '13800000001' }, undefined, headers);
    expect(res.status).toBe(403);
    // Without this header a browser keeps the answer from a page of another origin.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    expect(res.text).not.toContain('token');
  });

  test.each(['GET', 'HEAD', 'PUT'])(
    '%s to a control endpoint is refused and changes nothing',
    async (method) => {
      // Signed in beforehand, so a token that still works afterwards proves that no reset took
      // place.
      const token = await signIn();
      const res = await call(method, '/__sandbox/reset');
      expect([res.status, res.headers.allow]).toEqual([405, 'POST']);
      const info = await call('GET', api('/buyer/info/customerInfo'), undefined, token);
      expect(info.status).toBe(200);
    },
  );

  test('the control endpoints answer the sandbox own pages, without letting others read', async () => {
    const own = new URL(sandbox.origin);
    const res = await call('POST', '/__sandbox/session', { mobile: '13800000001' }, undefined, {
      Origin: sandbox.origin,
      Host: own.host,
    });
    expect(res.status).toBe(200);
    // Pages of the same origin need no such header, so it is absent even from accepted requests.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    // The name localhost with the right port is accepted as well.
    const local = await call('POST', '/__sandbox/reset', {}, undefined, {
      Host: `localhost:${own.port}`,
    });
    expect(local.status).toBe(200);
  });

  // The values are JSON source text. 1e400 overflows to Infinity when parsed, which a check for
  // positive numbers alone would let through.
  test.each([
    ['1e400', '1e400'],
    ['a fraction', '1.5'],
    ['zero', '0'],
    ['a negative', '-2'],
    ['text', '"2"'],
    ['too many', '101'],
  ])('a planned failure with %s times is refused', async (_, times) => {
    const body = `{"path":"/portal/good/category/list","mode":"500","times":${times}}`;
    expect((await call('POST', '/__sandbox/fail', body)).status).toBe(400);
    // An answer of 200 shows that the refused request planned nothing.
    expect((await call('GET', api('/portal/good/category/list'))).status).toBe(200);
  });

  test('the payment switch sets how online payments turn out, and refuses what it does not know', async () => {
    const set = (body: unknown) => call('POST', '/__sandbox/payment', body);
    expect((await set({ outcome: 'never' })).status).toBe(200);
    // With afterPolls left out, the control endpoint sets 1, whereas the state after a reset holds
    // 3.
    expect(sandbox.state.trade.paymentOutcome).toEqual({ outcome: 'never', afterPolls: 1 });
    for (const body of [{ outcome: 'later' }, { outcome: 'paid', afterPolls: 0 }, {}]) {
      expect((await set(body)).status).toBe(400);
    }
    // The refused bodies must leave the earlier setting in place.
    expect(sandbox.state.trade.paymentOutcome.outcome).toBe('never');
    sandbox.state.reset();
    expect(sandbox.state.trade.paymentOutcome).toEqual({ outcome: 'paid', afterPolls: 3 });
  });

  test('a body over the limit is refused unread, and the sandbox goes on', async () => {
    // The two quotes make the body two bytes longer than the limit. It is valid JSON, so size is
    // the only ground for refusal.
    const big = `"${'x'.repeat(MAX_BODY_BYTES)}"`;
    const res = await call('POST', api('/buyer/shopping/cart/save'), big);
    expect(res.status).toBe(413);
    // The refusal comes before logging, so the request leaves no entry.
    expect(sandbox.state.requests).toHaveLength(0);
    expect((await call('GET', api('/portal/good/category/list'))).status).toBe(200);
  });

  test('the request log keeps only the latest requests', async () => {
    // The "<=" logs one request more than the limit, which pushes out /n/0 and makes /n/1 the
    // oldest.
    for (let i = 0; i <= REQUEST_LOG_LIMIT; i++) {
      sandbox.state.logRequest({
        method: 'GET',
        path: `/n/${i}`,
        body: undefined,
        signedIn: false,
      });
    }
    expect(sandbox.state.requests).toHaveLength(REQUEST_LOG_LIMIT);
    expect(sandbox.state.requests[0].path).toBe('/n/1');
  });

  test('the start-up switches offer a new version, a forced update and an advertisement', async () => {
    const version = async (appId: string) =>
      (await call('POST', api('/system/portal/app/version'), { appId })).json().data as Record<
        string,
        unknown
      >;
    const advert = async () =>
      (await call('GET', api('/system/portal/start/advert'))).json().data as unknown[];
    expect((await version('retailMerchAppAndroid')).appVersion).toBe(1);
    expect(await advert()).toEqual([]);

    await call('POST', '/__sandbox/startup', { newVersion: true, advert: true });
    const android = await version('retailMerchAppAndroid');
    expect(android).toMatchObject({ appVersion: 999, updateMode: 1, appSize: 36.5 });
    expect(String(android.appUrl).startsWith(`${sandbox.origin}/`)).toBe(true);
    // The iOS app is sent to the store, any other app id to a package on the sandbox.
    expect((await version('retailMerchAppIos')).appUrl).toMatch(/^https:\/\/apps\.apple\.com\//);
    const [ad] = (await advert()) as { startTime: number; endTime: number; url: string }[];
    expect(ad.startTime).toBeLessThan(Date.now());
    expect(ad.endTime).toBeGreaterThan(Date.now());
    expect((await call('GET', new URL(ad.url).pathname)).status).toBe(200);

    // Names only one switch. Update mode 2 is answered only while newVersion is on, so this also
    // shows that switches left out keep their values.
    await call('POST', '/__sandbox/startup', { forcedUpdate: true });
    expect((await version('retailMerchAppAndroid')).updateMode).toBe(2);
    sandbox.state.reset();
    expect((await version('retailMerchAppAndroid')).appVersion).toBe(1);
  });
});

describe('sandbox serving a web build', () => {
  let web: Sandbox;
  let dir: string;
  let webDir: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
    webDir = join(dir, 'dist');
    mkdirSync(webDir);
    // Lies beside the served folder, as the target for the link test below.
    writeFileSync(join(dir, 'secret.txt'), 'outside the build');
    web = await startSandbox({ port: 0, webDir });
  });
  afterAll(async () => {
    await web.close();
    rmSync(dir, { recursive: true, force: true });
  });
  beforeEach(() => {
    // The tests here delete and replace files, so the build is laid out anew each time. The server
    // is not restarted and has to cope with the folder as it finds it.
    rmSync(webDir, { recursive: true, force: true });
    mkdirSync(join(webDir, '_expo'), { recursive: true });
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(webDir, '_expo', 'app.js'), 'run()');
  });

  const get = (path: string) => call('GET', path, undefined, undefined, {}, web.origin);

  test('the app at "/", its files by path, any other address an HTML 404', async () => {
    expect((await get('/')).text).toContain('<title>app</title>');
    const script = await get('/_expo/app.js');
    expect(script.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(script.text).toBe('run()');
    // Unknown addresses do not fall back to index.html; an app route such as /orders gets the 404
    // page too.
    for (const path of ['/orders', '/missing.js', '/api/elsewhere']) {
      const res = await get(path);
      expect(res.status).toBe(404);
      expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(res.text).toContain('页面不存在');
      expect(res.text).not.toContain('<title>app</title>');
    }
  });

  // A name that carries a hash changes with its content, so it can be kept for a year (31536000
  // seconds is 365 days). With no-cache the browser may store a file but must ask again before
  // using it.
  test.each([
    [
      '_expo/static/js/web/index-1c761d3c29f7085fe04f9cf510508457.js',
      'public, max-age=31536000, immutable',
    ],
    [
      'assets/wa-sqlite/wa-sqlite.7ca566fbbc2ec2a172c5aefa63a20f4b.wasm',
      'public, max-age=31536000, immutable',
    ],
    ['_expo/app.js', 'no-cache'],
    ['index.html', 'no-cache'],
  ])('%s is kept by the browser only when named after its content', async (path, cache) => {
    mkdirSync(dirname(join(webDir, path)), { recursive: true });
    writeFileSync(join(webDir, path), 'body');
    const res = await get(`/${path}`);
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
  });

  test('a link out of the build is not followed', async () => {
    // Covers a link to a single file and a link to a folder, through which the same file is
    // reached by a longer path.
    symlinkSync(join(dir, 'secret.txt'), join(webDir, 'leak.txt'));
    symlinkSync(dir, join(webDir, 'up'));
    for (const path of ['/leak.txt', '/up/secret.txt']) {
      const res = await get(path);
      expect(res.status).toBe(404);
      expect(res.text).not.toContain('outside the build');
    }
  });

  test('a folder where a file was, or a build removed under it, answers 404 and serving goes on', async () => {
    // Puts a folder under the name of a file, so the path exists but cannot be read as one.
    rmSync(join(webDir, '_expo', 'app.js'));
    mkdirSync(join(webDir, '_expo', 'app.js'));
    expect((await get('/_expo/app.js')).status).toBe(404);
    rmSync(webDir, { recursive: true, force: true });
    expect((await get('/_expo/app.js')).status).toBe(404);
    expect((await get('/')).status).toBe(404);
    // The API on the same server must still answer after the build has gone.
    expect(
      (await call('GET', api('/portal/good/category/list'), undefined, undefined, {}, web.origin))
        .status,
    ).toBe(200);
  });
});
