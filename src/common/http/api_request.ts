import type { AxiosRequestConfig } from 'axios';

import { BuildSettings } from '../build_settings';
import { reader } from '../json/json_reader';
import { APIResponse } from './api_response';
import { EnvelopeFailure } from './envelope_failure';
import { MyRequestClient } from './my_request_client';
import { MyRequestError } from './my_request_error';
import { log } from '../log';

type ToastFlags = { hideToast?: boolean; hideErrorToast?: boolean };
type Params = Record<string, unknown>;

/** A file on the device to upload. */
export type UploadFile = { uri: string; name: string; type?: string };

function checkParams(params: unknown): Params | undefined {
  if (params === undefined) return undefined;
  if (typeof params !== 'object' || params === null || Array.isArray(params)) {
    throw new TypeError('query parameters must be a map of text keys');
  }
  return params as Params;
}

function extrasOf(flags: ToastFlags) {
  return { hideToast: flags.hideToast ?? false, hideErrorToast: flags.hideErrorToast ?? false };
}

/** The list of a list answer: the data itself, or its "results" (none gives an empty list). */
function listOf(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  return reader(data, '$data').list('results', (item) => item);
}

function recordOf<T>(res: APIResponse, decode: (data: unknown) => T): T {
  if (!res.success) throw new EnvelopeFailure(res);
  return decode(res.data);
}

/** The bytes and type of a data: address, read without a fetch. */
function fromDataUri(uri: string): { bytes: Uint8Array<ArrayBuffer>; type: string } | undefined {
  const m = /^data:([^,;]*)((?:;[^,;]*)*),(.*)$/s.exec(uri);
  if (!m) return undefined;
  const [, type, attrs, payload] = m;
  if (!attrs.split(';').includes('base64')) {
    return { bytes: new TextEncoder().encode(decodeURIComponent(payload)), type };
  }
  const text = atob(payload);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return { bytes, type };
}

/**
 * The file part of the upload form. React Native's form takes the file by its address;
 * the web's takes its bytes.
 */
async function filePart(form: FormData, file: UploadFile): Promise<Blob> {
  const nativeForm = typeof (form as { getParts?: unknown }).getParts === 'function';
  if (nativeForm) {
    return {
      uri: file.uri,
      name: file.name,
      type: file.type ?? 'application/octet-stream',
    } as never;
  }
  const inline = fromDataUri(file.uri);
  if (inline) return new Blob([inline.bytes], { type: file.type ?? inline.type });
  const res = await fetch(file.uri);
  const bytes = await res.arrayBuffer();
  return new Blob([bytes], { type: file.type ?? res.headers.get('content-type') ?? '' });
}

/** The one door to the REST service. */
export class APIRequest {
  private static instance: Promise<MyRequestClient> | undefined;

  /**
   * Made by the first request and kept for the whole run. The HTTP library is fetched for it,
   * so it stays off the app's start; a failed fetch is tried again by the next request.
   */
  static client(): Promise<MyRequestClient> {
    APIRequest.instance ??= import('axios').then(
      (axios) => new MyRequestClient(axios),
      (e: unknown) => {
        APIRequest.instance = undefined;
        throw e;
      },
    );
    return APIRequest.instance;
  }

  static async get(
    path: string,
    opts: { params?: Params } & ToastFlags = {},
  ): Promise<APIResponse> {
    const params = checkParams(opts.params);
    return APIRequest.send({ method: 'GET', url: path, params, extras: extrasOf(opts) });
  }

  static async post(
    path: string,
    opts: { data?: unknown } & ToastFlags = {},
  ): Promise<APIResponse> {
    return APIRequest.send({ method: 'POST', url: path, data: opts.data, extras: extrasOf(opts) });
  }

  static async delete(
    path: string,
    opts: { params?: Params; data?: unknown } & ToastFlags = {},
  ): Promise<APIResponse> {
    const params = checkParams(opts.params);
    return APIRequest.send({
      method: 'DELETE',
      url: path,
      params,
      data: opts.data,
      extras: extrasOf(opts),
    });
  }

  /** GET of one record: the envelope's data decoded; `success: false` fails with `EnvelopeFailure`. */
  static async getRecord<T>(
    path: string,
    decode: (data: unknown) => T,
    opts: { params?: Params } & ToastFlags = {},
  ): Promise<T> {
    return recordOf(await APIRequest.get(path, opts), decode);
  }

  /** POST answered by one record: as `getRecord`. */
  static async postRecord<T>(
    path: string,
    decode: (data: unknown) => T,
    opts: { data?: unknown } & ToastFlags = {},
  ): Promise<T> {
    return recordOf(await APIRequest.post(path, opts), decode);
  }

  /** GET of a list; the envelope's own failure message is never shown. */
  static async list<T>(
    path: string,
    handleFunc: (list: unknown[]) => T,
    opts: { params?: Params; hideErrorToast?: boolean } = {},
  ): Promise<T> {
    const res = await APIRequest.get(path, {
      params: opts.params,
      hideToast: true,
      hideErrorToast: opts.hideErrorToast,
    });
    return handleFunc(listOf(res.data));
  }

  /** POST of a list query; the envelope's own failure message is never shown. */
  static async postList<T>(
    path: string,
    handleFunc: (list: unknown[]) => T,
    opts: { data?: unknown; hideErrorToast?: boolean } = {},
  ): Promise<T> {
    const res = await APIRequest.post(path, {
      data: opts.data,
      hideToast: true,
      hideErrorToast: opts.hideErrorToast,
    });
    return handleFunc(listOf(res.data));
  }

  /** Uploads one file as a multipart form to the upload address, outside the base address. */
  static async uploadFile(file: UploadFile): Promise<APIResponse> {
    const form = new FormData();
    form.append('name', 'file');
    form.append('fileAttribute', 'public');
    form.append('product', 'retail');
    form.append('file', await filePart(form, file), file.name);
    return APIRequest.send({
      method: 'POST',
      url: BuildSettings.uploadUrl,
      data: form,
      // The client fills in the boundary.
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  }

  private static async send(config: AxiosRequestConfig): Promise<APIResponse> {
    try {
      const client = await APIRequest.client();
      const res = await client.http.request(config);
      if (res.data instanceof APIResponse) return res.data;
      throw new TypeError('answer without envelope');
    } catch (e) {
      if (e instanceof MyRequestError) throw e;
      // Failed before the interceptor saw an answer (or with one it could not read).
      const error = MyRequestError.fromFailure({ extras: config.extras, cause: e });
      log(`🤬: ${(config.url ?? '').split('?')[0]} ${error.causeText}`);
      throw error;
    }
  }
}
