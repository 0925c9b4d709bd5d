import type http from 'node:http';

/** One request as the routes see it. */
export type SandboxRequest = {
  method: string;
  /** Path below the service's base address, e.g. "/buyer/shopping/cart/num". */
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  /** Scheme and host the app called, for absolute picture addresses. */
  origin: string;
  /** JSON body, or undefined when there is none or it is not JSON. */
  body: unknown;
  raw: Buffer;
};

export type SandboxReply = { status?: number; body: unknown; headers?: Record<string, string> };

export type Handler = (req: SandboxRequest) => SandboxReply | unknown;

/** Routes by method and exact path; a handler returns an envelope or a full reply. */
export class Router {
  private routes = new Map<string, Handler>();
  private below: [string, Handler][] = [];

  get(path: string, h: Handler) {
    this.routes.set(`GET ${path}`, h);
  }

  post(path: string, h: Handler) {
    this.routes.set(`POST ${path}`, h);
  }

  delete(path: string, h: Handler) {
    this.routes.set(`DELETE ${path}`, h);
  }

  /** Answers GET of every path below `prefix`, for ids given as the last path segment. */
  getBelow(prefix: string, h: Handler) {
    this.below.push([`GET ${prefix}`, h]);
  }

  find(method: string, path: string): Handler | undefined {
    const key = `${method} ${path}`;
    return this.routes.get(key) ?? this.below.find(([p]) => key.startsWith(p))?.[1];
  }
}

export const isReply = (v: unknown): v is SandboxReply =>
  typeof v === 'object' && v !== null && 'body' in v && ('status' in v || 'headers' in v);
