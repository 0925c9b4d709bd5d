import type { CreateAxiosDefaults } from 'axios';

import { stringifyJson } from '../../utils/lossless_json';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The toast flags of the request, read back by the envelope. */
    extras?: Record<string, unknown>;
    /**
     * The token a request to the service carried (empty when signed out), to tell a 401 of the
     * current session from a late one; unset for any other address.
     */
    sentToken?: string;
  }
}

function isFormData(data: unknown) {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function appendParam(out: URLSearchParams, key: string, value: unknown) {
  if (value === undefined || value === null) return;
  if (Array.isArray(value)) {
    value.forEach((v) => appendParam(out, key, v));
  } else if (isPlainObject(value)) {
    Object.entries(value).forEach(([k, v]) => appendParam(out, `${key}[${k}]`, v));
  } else {
    // Decimals and lossless numbers give their digits.
    out.append(key, String(value));
  }
}

/** Query text of a parameter map: lists repeat the key, absent values are left out. */
export function serializeParams(params: Record<string, unknown>): string {
  const out = new URLSearchParams();
  Object.entries(params).forEach(([k, v]) => appendParam(out, k, v));
  return out.toString();
}

/** The settings of the app's one HTTP client. */
export class MyBaseOptions {
  static readonly receiveTimeout = 30000;
  static readonly contentType = 'application/json; charset=utf-8';
  static readonly acceptedStatuses: readonly number[] = [200, 400];

  static create(baseURL: string): CreateAxiosDefaults {
    return {
      baseURL,
      // The client has one time limit per request, not separate connect and receive limits;
      // a phone without network fails at once anyway.
      timeout: MyBaseOptions.receiveTimeout,
      headers: { 'Content-Type': MyBaseOptions.contentType },
      // The service knows a session by its token header alone. In the browser axios would read a
      // cookie token first, through the browser's asynchronous cookie store, so each request
      // waited a task for it: the home's first one left only after the live page was drawn.
      withXSRFToken: false,
      // Bodies come as text and are parsed losslessly by the interceptor, so long ids and
      // prices keep their digits.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      transformRequest: [
        (data: unknown) => {
          if (data === undefined || typeof data === 'string' || isFormData(data)) return data;
          return stringifyJson(data);
        },
      ],
      paramsSerializer: { serialize: serializeParams },
      validateStatus: (status) => MyBaseOptions.acceptedStatuses.includes(status),
    };
  }
}
