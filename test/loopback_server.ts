import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the loopback server received it. */
export type ReceivedRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  /** The body read as text. */
  text: string;
};

/** What a route answers: a status, headers and a body (objects are sent as JSON). */
export type Reply = {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
  /** Never answer (for time-outs). */
  hang?: boolean;
};

type Route = (req: ReceivedRequest) => Reply | Promise<Reply>;

/**
 * A real HTTP server on 127.0.0.1 for request tests. Each jest worker has its own port, which
 * `test/jest_setup.ts` makes the service origin of the build settings.
 */
export class LoopbackServer {
  readonly requests: ReceivedRequest[] = [];
  private routes = new Map<string, Route>();
  private server = http.createServer((req, res) => this.handle(req, res));
  private open = new Set<http.ServerResponse>();
  private waiters = new Set<() => void>();

  /** From 41001 on, or from `LOOPBACK_BASE_PORT` + 1 when jest runs beside another checkout. */
  static readonly port =
    Number(process.env.LOOPBACK_BASE_PORT ?? 41000) + Number(process.env.JEST_WORKER_ID ?? '1');

  static async start(): Promise<LoopbackServer> {
    const s = new LoopbackServer();
    await s.listen();
    return s;
  }

  /** Starts answering on this worker's port; after `close` it plays the network coming back. */
  async listen() {
    await new Promise<void>((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(LoopbackServer.port, '127.0.0.1', () => {
        this.server.off('error', reject);
        resolve();
      });
    });
  }

  get origin() {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** Answers `METHOD /full/path` (without query); a function reply sees the request. */
  on(method: string, path: string, reply: Reply | Route) {
    this.routes.set(`${method} ${path}`, typeof reply === 'function' ? reply : () => reply);
    return this;
  }

  /** Resolves once the requests received so far satisfy `done`: at once, or at the request that does. */
  until(done: (requests: readonly ReceivedRequest[]) => boolean): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (!done(this.requests)) return;
        this.waiters.delete(check);
        resolve();
      };
      this.waiters.add(check);
      check();
    });
  }

  reset() {
    this.routes.clear();
    this.requests.length = 0;
  }

  async close() {
    this.open.forEach((res) => res.destroy());
    this.open.clear();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const body = Buffer.concat(chunks);
      const received: ReceivedRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body,
        text: body.toString('utf8'),
      };
      this.requests.push(received);
      this.waiters.forEach((check) => check());
      const route = this.routes.get(`${received.method} ${received.path}`);
      const reply: Reply = route
        ? await route(received)
        : { status: 404, body: { code: '404', success: false, message: 'no route' } };
      if (reply.hang) {
        this.open.add(res);
        return;
      }
      const isText = typeof reply.body === 'string' || reply.body === undefined;
      res.writeHead(reply.status ?? 200, {
        'content-type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
        ...reply.headers,
      });
      res.end(isText ? (reply.body as string | undefined) : JSON.stringify(reply.body));
    });
  }
}

/**
 * The loopback server of one test file: listening before its tests, emptied of routes and
 * requests after each test, closed after all of them.
 */
export function setUpLoopbackServer(): LoopbackServer {
  const server = new LoopbackServer();
  beforeAll(() => server.listen());
  afterEach(() => server.reset());
  afterAll(() => server.close());
  return server;
}
