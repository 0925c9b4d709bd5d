import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { parse } from 'lossless-json';

import { failed, ok } from './envelope';
import { toJson } from './json';
import { firstFilePart } from './multipart';
import { notFoundPage, standInPage } from './pages';
import { isReply, Router, type SandboxRequest } from './router';
import { agentOrderRoutes } from './routes/agent_orders';
import { addressRoutes } from './routes/address';
import { auditRoutes, reviewSubmission } from './routes/audit';
import { cartRoutes } from './routes/cart';
import { categoryRoutes } from './routes/category';
import { couponRoutes } from './routes/coupon';
import { creditRoutes } from './routes/credit';
import { creditOrderRoutes, partnerPage } from './routes/credit_orders';
import { sessionRoutes } from './routes/session';
import { customerRoutes } from './routes/customer';
import { goodsRoutes } from './routes/goods';
import { goodsCheckRoutes } from './routes/goods_check';
import { groupBuyRoutes } from './routes/group_buy';
import { homeRoutes } from './routes/home';
import { orderCreateRoutes } from './routes/order_create';
import { orderRoutes } from './routes/orders';
import { paymentRoutes } from './routes/payment';
import { searchRoutes } from './routes/search';
import { supplierRoutes } from './routes/supplier';
import { systemRoutes } from './routes/system';
import { CREDIT_STATUSES } from './orders/trade_state';
import { SandboxState, type FailMode } from './state';
import { readStaticFile } from './static_files';
import { uploadAddress, UPLOADS } from './uploads';

export const API_BASE = '/api/retail/merch-app';
export const UPLOAD_PATH = '/api/base/ofile/resource';
/**
 * Static folders are resolved against this module's folder, so the server finds them from any
 * working directory.
 */
const PICTURES = resolve(__dirname, 'data', 'pictures');
const H5_PAGES = resolve(__dirname, 'data', 'h5');

/** Bodies above this are refused unread (uploads are single photos). */
export const MAX_BODY_BYTES = 5 * 1024 * 1024;
/** The most times one planned failure may repeat. */
export const MAX_FAIL_TIMES = 100;

/**
 * The runtime list behind the FailMode type: control input is checked against it, so a new mode
 * must be added here as well as to the type and to handle.
 */
const FAIL_MODES: readonly FailMode[] = ['500', '401', 'timeout', 'malformed'];
/**
 * Host names as they appear in a Host header, where an IPv6 address stands in square brackets.
 */
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

export type SandboxOptions = {
  /**
   * Left out or 0, the system picks a free port; the origin returned by startSandbox tells which
   * one.
   */
  port?: number;
  host?: string;
  /** The web build to serve at "/", if any. */
  webDir?: string;
};

/**
 * `state` is the same live object the routes use, so a caller holding it can read or change what
 * the next request sees.
 */
export type Sandbox = { origin: string; state: SandboxState; close: () => Promise<void> };

/** Starts the stand-in service (and the web build, when given) on one loopback port. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  // Each call makes its own state and router, so two sandboxes in one process share no sessions or
  // carts. The handlers keep a reference to this object, which is why a reset changes it in place
  // instead of replacing it.
  const state = new SandboxState();
  const router = new Router();
  customerRoutes(router, state);
  cartRoutes(router, state);
  goodsCheckRoutes(router);
  systemRoutes(router, state);
  couponRoutes(router, state);
  goodsRoutes(router);
  searchRoutes(router);
  supplierRoutes(router);
  homeRoutes(router, state);
  categoryRoutes(router);
  orderRoutes(router, state);
  orderCreateRoutes(router, state);
  paymentRoutes(router, state);
  creditOrderRoutes(router, state);
  creditRoutes(router, state);
  groupBuyRoutes(router, state);
  agentOrderRoutes(router, state);
  addressRoutes(router, state);
  sessionRoutes(router, state);
  auditRoutes(router, state);

  // Responses left unanswered on purpose by the "timeout" failure, kept so that close can end
  // them.
  const hanging = new Set<http.ServerResponse>();
  const server = http.createServer((req, res) => {
    // Set before anything can answer, so that refusals and error replies carry these headers too.
    setIsolationHeaders(res);
    // A declared length over the cap is refused before any listener is attached. The cap itself
    // still passes: 5,242,880 bytes is accepted, 5,242,881 is not.
    if (Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES) {
      refuseBody(req, res);
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    // A chunked request declares no length, so the bytes are counted as they arrive too.
    req.on('data', (c: Buffer) => {
      if (refused) return;
      size += c.length;
      if (size > MAX_BODY_BYTES) {
        refused = true;
        // Lets go of the chunks already held; the flag makes later chunks be dropped.
        chunks.length = 0;
        refuseBody(req, res);
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => {
      // The rest of a refused body is still drained, so "end" comes here as well; without this
      // check the request would be answered twice.
      if (refused) return;
      // handle is async, so even an error thrown synchronously by a route arrives here as a
      // rejection. Once headers are out the status can no longer change, and cutting the
      // connection is the only way left to show the failure.
      handle(req, res, Buffer.concat(chunks)).catch((e: unknown) => {
        if (res.headersSent) res.destroy();
        else send(res, 500, { code: '500', success: false, message: `sandbox: ${String(e)}` });
      });
    });
  });

  /** Loopback names only: a page of another site that resolves to this machine is not us. */
  const isOwnOrigin = (req: http.IncomingMessage) => {
    // Read for each request because the port may have been chosen by the system at listen time.
    const { port } = server.address() as AddressInfo;
    const own = LOOPBACK_NAMES.map((name) => `${name}:${port}`);
    const host = req.headers.host ?? '';
    const origin = req.headers.origin;
    return own.includes(host) && (origin === undefined || origin === `http://${host}`);
  };

  async function handle(req: http.IncomingMessage, res: http.ServerResponse, raw: Buffer) {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const method = req.method ?? 'GET';
    // Control calls return before the CORS headers, the request log and the planned failures, so
    // they neither appear in the log nor use up a failure.
    if (url.pathname.startsWith('/__sandbox/')) {
      if (!isOwnOrigin(req)) return send(res, 403, failed('control endpoints are local only'));
      // a page elsewhere can send a GET without any Origin (an image, a link): POST only
      if (method !== 'POST') {
        res.setHeader('Allow', 'POST');
        return send(res, 405, failed('control endpoints take POST only'));
      }
      control(url.pathname, parseBody(raw), res);
      return;
    }
    setCorsHeaders(res);
    // Preflights end here, ahead of the log and takeFailure; otherwise a browser's preflight could
    // consume a failure meant for the real call.
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    // The added slash keeps a path that merely begins with the same letters, such as
    // /api/retail/merch-app2, out of the API.
    const isApi = url.pathname.startsWith(API_BASE + '/') || url.pathname === UPLOAD_PATH;
    if (!isApi) return servePage(res, url);

    // Routes, log and failures use the path without its base: /api/retail/merch-app/cart becomes
    // /cart. The upload path lies outside that base and stays whole.
    const path = url.pathname === UPLOAD_PATH ? UPLOAD_PATH : url.pathname.slice(API_BASE.length);
    const body = parseBody(raw);
    // Logged before any failure is taken, so requests that were made to fail are in the log too. A
    // multipart upload is not JSON and is logged with an undefined body.
    state.logRequest({
      method,
      path,
      body,
      signedIn: state.shopOf(String(req.headers.authorization ?? '')) !== undefined,
    });

    // Each call uses up one repeat: a failure planned with times 2 hits two requests for the path,
    // and the third is answered normally.
    const failure = state.takeFailure(path);
    if (failure === 'timeout') {
      // Nothing is written, so the client waits until its own timeout; the entry goes when the
      // connection closes.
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
      // Cut off in the middle of an object under a 200 status, so the client fails while parsing
      // and not on the status.
      res.end('{"code":200,"success":true,"data":{"numExist":');
      return;
    }

    // Uploads skip the router because they need the raw bytes. A wrong method or a body without a
    // file part gives a failed envelope, still with status 200.
    if (path === UPLOAD_PATH) {
      const file = method === 'POST' ? firstFilePart(req.headers['content-type'], raw) : undefined;
      if (!file) return send(res, 200, failed('请选择要上传的文件'));
      const id = state.id('res');
      state.uploads.set(id, file);
      // An absolute address, as the service gives: pictures are shown only from http(s).
      const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
      return send(res, 200, ok({ path: uploadAddress(origin, id), resourceId: id }));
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
    // A handler may return a reply with its own status and headers; any other value is sent as the
    // JSON body with 200. The answer is not awaited, so handlers must be synchronous.
    if (isReply(answer)) send(res, answer.status ?? 200, answer.body, answer.headers);
    else send(res, 200, answer);
  }

  /** Pictures, uploads, stand-in H5 pages and the web build; anything else is an HTML 404. */
  async function servePage(res: http.ServerResponse, url: URL) {
    const { pathname } = url;
    if (pathname.startsWith(UPLOADS)) {
      const file = state.uploads.get(pathname.slice(UPLOADS.length));
      return file ? sendFile(res, file) : sendHtml(res, 404, notFoundPage());
    }
    const partner = partnerPage(state, url);
    if (partner) return sendHtml(res, 200, partner);
    const standIn = standInPage(url);
    if (standIn) return sendHtml(res, 200, standIn);
    // The prefix is cut off and the rest is looked up in that folder: /sandbox-static/a.png reads
    // a.png from the pictures. Other paths go to the web build with their full path, or to no
    // folder when there is none.
    const folder = pathname.startsWith('/sandbox-h5/')
      ? { root: H5_PAGES, path: pathname.slice('/sandbox-h5/'.length) }
      : pathname.startsWith('/sandbox-static/')
        ? { root: PICTURES, path: pathname.slice('/sandbox-static/'.length) }
        : options.webDir
          ? { root: options.webDir, path: pathname }
          : undefined;
    const file = folder && (await readStaticFile(folder.root, folder.path));
    if (file) return sendFile(res, file);
    if (pathname === '/' && !options.webDir) {
      return sendHtml(res, 404, notFoundPage('沙箱没有网页版构建：先运行 npm start。'));
    }
    sendHtml(res, 404, notFoundPage());
  }

  function control(path: string, body: unknown, res: http.ServerResponse) {
    // A missing or unparsable body becomes an empty object, so each control reports its missing
    // fields instead of throwing.
    const b = (body ?? {}) as Record<string, unknown>;
    if (path === '/__sandbox/reset') {
      state.reset();
      return send(res, 200, ok(true));
    }
    if (path === '/__sandbox/fail') {
      // Accepts the full API path or the short one and stores the short one, since handle looks
      // failures up by that.
      const target = typeof b.path === 'string' ? b.path.replace(API_BASE, '') : '';
      // The cast proves nothing until the FAIL_MODES check below; String lets a numeric 500 count
      // as "500".
      const mode = String(b.mode) as FailMode;
      const times = b.times ?? 1;
      const timesOk =
        typeof times === 'number' &&
        Number.isInteger(times) &&
        times >= 1 &&
        times <= MAX_FAIL_TIMES;
      if (!target.startsWith('/') || !FAIL_MODES.includes(mode) || !timesOk) {
        return send(
          res,
          400,
          failed(
            `path, mode (500, 401, timeout, malformed) and times (1 to ${MAX_FAIL_TIMES}) are needed`,
          ),
        );
      }
      state.fail(target, mode, times);
      return send(res, 200, ok(true));
    }
    if (path === '/__sandbox/session') {
      // Signs in by mobile number alone, giving a test a token without going through the login
      // pages.
      const token = typeof b.mobile === 'string' ? state.signIn(b.mobile) : undefined;
      return token ? send(res, 200, ok({ token })) : send(res, 400, failed('没有这个手机号的店铺'));
    }
    if (path === '/__sandbox/requests') return send(res, 200, ok(state.requests));
    if (path === '/__sandbox/audit') {
      const result = b.result === 'pass' || b.result === 'refuse' ? b.result : undefined;
      const reason = typeof b.reason === 'string' ? b.reason : undefined;
      if (typeof b.mobile !== 'string' || !result) {
        return send(res, 400, failed('mobile and result (pass or refuse) are needed'));
      }
      // A returned text is the reason the review could not be done; no text means it went through.
      const problem = reviewSubmission(state, { mobile: b.mobile, result, reason });
      return problem ? send(res, 400, failed(problem)) : send(res, 200, ok(true));
    }
    if (path === '/__sandbox/startup') {
      // Only the switches given change: "newVersion", "forcedUpdate", "advert", "homeCoupons".
      for (const key of Object.keys(state.startup) as (keyof typeof state.startup)[]) {
        // Walking the existing keys ignores unknown ones, and values that are not booleans are
        // skipped: {"advert": true} leaves the other three as they were.
        if (typeof b[key] === 'boolean') state.startup[key] = b[key];
      }
      return send(res, 200, ok(state.startup));
    }
    if (path === '/__sandbox/payment') {
      // How online payments turn out: "outcome" paid, never or fail, at the "afterPolls"-th state request.
      const outcome = b.outcome;
      // Left out, this goes back to 1 even if an earlier call set more, because the whole outcome
      // is replaced below.
      const afterPolls = b.afterPolls ?? 1;
      const known = outcome === 'paid' || outcome === 'never' || outcome === 'fail';
      const pollsOk =
        typeof afterPolls === 'number' &&
        Number.isInteger(afterPolls) &&
        afterPolls >= 1 &&
        afterPolls <= MAX_FAIL_TIMES;
      if (!known || !pollsOk) {
        return send(
          res,
          400,
          failed(`outcome (paid, never, fail) and afterPolls (1 to ${MAX_FAIL_TIMES}) are needed`),
        );
      }
      state.trade.paymentOutcome = { outcome, afterPolls };
      return send(res, 200, ok(state.trade.paymentOutcome));
    }
    if (path === '/__sandbox/credit') {
      // Where the partner stands on the credit application: "status" PROCESSING, SUCCESS or FAIL.
      const status = CREDIT_STATUSES.find((s) => s === b.status);
      if (!status)
        return send(res, 400, failed(`status (${CREDIT_STATUSES.join(', ')}) is needed`));
      state.trade.creditStatus = status;
      return send(res, 200, ok(status));
    }
    send(res, 404, failed('unknown control'));
  }

  // An error before listening, such as a port already in use, rejects the start instead of
  // surfacing as an uncaught event.
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    state,
    close: async () => {
      // Open sockets go first, since server.close waits for connections to end and a hanging
      // response would never end by itself.
      hanging.forEach((r) => r.destroy());
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}

/**
 * Empty and invalid bodies both give undefined, so a route cannot tell them apart.
 */
function parseBody(raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  try {
    // Numbers come back as plain numbers; the routes only compare and count them.
    return parse(raw.toString('utf8'), undefined, (v) => Number(v));
  } catch {
    return undefined;
  }
}

/** SQLite in the browser needs cross-origin isolation. */
function setIsolationHeaders(res: http.ServerResponse) {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
}

/** The phone app's dev server, on another port, may call the service. */
function setCorsHeaders(res: http.ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
}

/** Answers at once and reads the rest of the body without keeping it. */
function refuseBody(req: http.IncomingMessage, res: http.ServerResponse) {
  // `Connection: close` keeps the client from sending another request down the same socket.
  res.writeHead(413, { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close' });
  res.end(toJson(failed('请求内容过大', '413')));
  req.resume();
}

function send(
  res: http.ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  // The given headers are spread last, so a reply can replace the default content type.
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(toJson(body));
}

function sendHtml(res: http.ServerResponse, status: number, html: string) {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-cache',
  });
  res.end(html);
}

/** Everything is asked for again, but files named after their content. */
function sendFile(
  res: http.ServerResponse,
  file: { type: string; bytes: Buffer; immutable?: boolean },
) {
  // 31,536,000 seconds is 365 days; "no-cache" still lets the browser store a file but makes it
  // ask before reusing it.
  res.writeHead(200, {
    'Content-Type': file.type,
    'Cache-Control': file.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  res.end(file.bytes);
}
