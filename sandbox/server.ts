import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { parse } from 'lossless-json';

import { failed, ok } from './envelope';
import { toJson } from './json';
import { firstFilePart } from './multipart';
import { isReply, Router, type SandboxRequest } from './router';
import { cartRoutes } from './routes/cart';
import { customerRoutes } from './routes/customer';
import { goodsCheckRoutes } from './routes/goods_check';
import { systemRoutes } from './routes/system';
import { SandboxState, type FailMode } from './state';

export const API_BASE = '/api/retail/merch-app';
export const UPLOAD_PATH = '/api/base/ofile/resource';
const UPLOADS = '/sandbox-uploads/';
const PICTURES = resolve(__dirname, 'data', 'pictures');
const H5_PAGES = resolve(__dirname, 'data', 'h5');

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

const FAIL_MODES: readonly FailMode[] = ['500', '401', 'timeout', 'malformed'];

export type SandboxOptions = {
  port?: number;
  host?: string;
  /** The web build to serve at "/", if any. */
  webDir?: string;
};

export type Sandbox = { origin: string; state: SandboxState; close: () => Promise<void> };

/** Starts the stand-in service (and the web build, when given) on one loopback port. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const state = new SandboxState();
  const router = new Router();
  customerRoutes(router, state);
  cartRoutes(router, state);
  goodsCheckRoutes(router);
  systemRoutes(router);

  const hanging = new Set<http.ServerResponse>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      try {
        handle(req, res, Buffer.concat(chunks));
      } catch (e) {
        send(res, 500, { code: '500', success: false, message: `sandbox: ${String(e)}` });
      }
    });
  });

  function handle(req: http.IncomingMessage, res: http.ServerResponse, raw: Buffer) {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const method = req.method ?? 'GET';
    setCommonHeaders(res);
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (url.pathname.startsWith('/__sandbox/')) {
      control(url.pathname, parseBody(raw), res);
      return;
    }
    if (url.pathname.startsWith('/sandbox-h5/')) {
      serveFile(res, H5_PAGES, url.pathname.slice('/sandbox-h5/'.length), false);
      return;
    }
    if (url.pathname.startsWith(UPLOADS)) {
      const file = state.uploads.get(url.pathname.slice(UPLOADS.length));
      if (!file) return send(res, 404, { message: 'not found' });
      res.writeHead(200, { 'Content-Type': file.type, 'Cache-Control': 'no-cache' });
      res.end(file.bytes);
      return;
    }
    if (url.pathname.startsWith('/sandbox-static/')) {
      serveFile(res, PICTURES, url.pathname.slice('/sandbox-static/'.length), false);
      return;
    }
    const isApi = url.pathname.startsWith(API_BASE + '/') || url.pathname === UPLOAD_PATH;
    if (!isApi) {
      if (options.webDir) serveFile(res, options.webDir, url.pathname, true);
      else send(res, 404, { message: 'no web build served' });
      return;
    }
    const path = url.pathname === UPLOAD_PATH ? UPLOAD_PATH : url.pathname.slice(API_BASE.length);
    const body = parseBody(raw);
    state.requests.push({
      method,
      path,
      body,
      signedIn: state.shopOf(String(req.headers.authorization ?? '')) !== undefined,
    });

    const failure = state.takeFailure(path);
    if (failure === 'timeout') {
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      return;
    }
    if (failure === '500')
      return send(res, 500, { code: '500', success: false, message: '服务器开小差了' });
    if (failure === '401')
      return send(res, 401, { code: '401', success: false, message: '登录已过期' });
    if (failure === 'malformed') {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"code":200,"success":true,"data":{"numExist":');
      return;
    }

    if (path === UPLOAD_PATH) {
      const file = method === 'POST' ? firstFilePart(req.headers['content-type'], raw) : undefined;
      if (!file) return send(res, 200, failed('请选择要上传的文件'));
      const id = state.id('res');
      state.uploads.set(id, file);
      // An absolute address, as the service gives: pictures are shown only from http(s).
      const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
      return send(res, 200, ok({ path: `${origin}${UPLOADS}${id}`, resourceId: id }));
    }
    const handler = router.find(method, path);
    if (!handler) return send(res, 404, { code: '404', success: false, message: '接口不存在' });
    const request: SandboxRequest = {
      origin: `http://${req.headers.host ?? '127.0.0.1'}`,
      method,
      path,
      query: url.searchParams,
      headers: req.headers,
      body,
      raw,
    };
    const answer = handler(request);
    if (isReply(answer)) send(res, answer.status ?? 200, answer.body, answer.headers);
    else send(res, 200, answer);
  }

  function control(path: string, body: unknown, res: http.ServerResponse) {
    const b = (body ?? {}) as Record<string, unknown>;
    if (path === '/__sandbox/reset') {
      state.reset();
      return send(res, 200, ok(true));
    }
    if (path === '/__sandbox/fail') {
      const target = typeof b.path === 'string' ? b.path.replace(API_BASE, '') : '';
      const mode = String(b.mode) as FailMode;
      if (!target.startsWith('/') || !FAIL_MODES.includes(mode)) {
        return send(res, 400, failed('path and mode (500, 401, timeout, malformed) are needed'));
      }
      const times = typeof b.times === 'number' && b.times > 0 ? b.times : 1;
      state.fail(target, mode, times);
      return send(res, 200, ok(true));
    }
    if (path === '/__sandbox/session') {
      const token = typeof b.mobile === 'string' ? state.signIn(b.mobile) : undefined;
      return token ? send(res, 200, ok({ token })) : send(res, 400, failed('没有这个手机号的店铺'));
    }
    if (path === '/__sandbox/requests') return send(res, 200, ok(state.requests));
    send(res, 404, failed('unknown control'));
  }

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    state,
    close: async () => {
      hanging.forEach((r) => r.destroy());
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}

function parseBody(raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  try {
    // Numbers come back as plain numbers; the routes only compare and count them.
    return parse(raw.toString('utf8'), undefined, (v) => Number(v));
  } catch {
    return undefined;
  }
}

function setCommonHeaders(res: http.ServerResponse) {
  // SQLite in the browser needs cross-origin isolation; the dev server on another port may call.
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
}

function send(
  res: http.ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(toJson(body));
}

/** Serves a file below `root`; a path that leaves it is refused. Unknown pages get the app. */
function serveFile(res: http.ServerResponse, root: string, path: string, appFallback: boolean) {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return send(res, 400, { message: 'bad path' });
  }
  const base = resolve(root);
  let file = normalize(join(base, decoded));
  if (file !== base && !file.startsWith(base + sep))
    return send(res, 403, { message: 'forbidden' });
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
  if (!existsSync(file)) {
    if (!appFallback || extname(decoded) !== '') return send(res, 404, { message: 'not found' });
    file = join(base, 'index.html');
    if (!existsSync(file)) return send(res, 404, { message: 'no web build' });
  }
  res.writeHead(200, {
    'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  });
  createReadStream(file).pipe(res);
}
