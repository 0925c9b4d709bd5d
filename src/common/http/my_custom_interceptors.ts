import type * as Axios from 'axios';

import { BuildSettings } from '../build_settings';
import { parseJson } from '../../utils/lossless_json';
import { parseWebAddress } from '../web_address';
import { APIResponse } from './api_response';
import { failureTextQueue } from './failure_text_queue';
import { MyRequestError } from './my_request_error';
import { log } from '../log';

const EXPIRED_TEXT = '你还未登录，或是登录过期~';
const EXPIRED_TOAST_MS = 2000;
const LOGIN_PAGE_DELAY_MS = 2000;

/** application/json or any +json type. */
function declaresJson(response: Axios.AxiosResponse): boolean {
  const type = String(response.headers?.['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  const [main, sub = ''] = type.split('/');
  return main === 'application' && (sub === 'json' || sub.endsWith('+json'));
}

/** The body as JSON when the answer says so, else the text that came; throws on broken JSON. */
function readBody(response: Axios.AxiosResponse): unknown {
  const raw: unknown = response.data;
  if (raw === undefined || raw === null || raw === '') return undefined;
  if (typeof raw === 'string' && declaresJson(response)) return parseJson(raw);
  return raw;
}

// Absolute as the client tells it (a scheme, or "//" for the page's own scheme).
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The address a request goes to, joined from the base address as the client joins it. */
function requestAddress(config: Axios.InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  const base = config.baseURL ?? '';
  if (ABSOLUTE.test(url) || base === '') return url;
  return `${base.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** The token goes to the service only (the upload address included), never elsewhere. */
function isServiceAddress(config: Axios.InternalAxiosRequestConfig): boolean {
  return parseWebAddress(requestAddress(config))?.origin === BuildSettings.serviceOrigin;
}

/** Full address without the query, which may carry mobile numbers. */
function addressOf(config: Axios.InternalAxiosRequestConfig | undefined): string {
  return config ? requestAddress(config).split('?')[0] : '';
}

function ignoreFailure(result: unknown) {
  if (result instanceof Promise) result.catch(() => undefined);
}

/**
 * What the request layer needs of the sign-in state, the toast and the navigator. The module
 * that sets up the app's services registers it at start, so the request layer imports none of
 * them (they all send requests).
 */
export type RequestSession = {
  /** The token to send; empty when signed out. */
  token(): string;
  /** The stored sign-in while it is read at start-up; none once read. */
  restoringSignIn(): Promise<void> | undefined;
  /** A toast that must not be dropped or throttled. */
  showToast(text: string, durationMs: number): void;
  /** Ends the sign-in the service reported as expired. */
  signOut(): void;
  /** Opens the login page. */
  openLogin(): Promise<unknown>;
};

const signedOut: RequestSession = {
  token: () => '',
  restoringSignIn: () => undefined,
  showToast: () => undefined,
  signOut: () => undefined,
  openLogin: () => Promise.resolve(false),
};

/** What the request layer uses of the HTTP library. */
export type HttpLibrary = Pick<typeof Axios, 'create' | 'AxiosError' | 'isAxiosError'>;

/**
 * The one interceptor: adds the token, turns answers into envelopes and failures into
 * `MyRequestError`, queues failure texts and ends an expired sign-in.
 */
export class MyCustomInterceptors {
  /** An expired sign-in is being handled; further 401s join it. */
  private static endingSignIn = false;
  private static session: RequestSession = signedOut;

  /** Registered once at start by the app's services. */
  static setSession(session: RequestSession) {
    MyCustomInterceptors.session = session;
  }

  /** Requests go out with a token: someone is signed in. */
  static get signedIn(): boolean {
    return MyCustomInterceptors.session.token() !== '';
  }

  /** `axios` is the HTTP library, fetched with the first request. */
  constructor(private readonly axios: HttpLibrary) {}

  onRequest = (config: Axios.InternalAxiosRequestConfig): Axios.InternalAxiosRequestConfig => {
    // Another site's 401 says nothing of our sign-in: such requests carry no session at all.
    if (!isServiceAddress(config)) return config;
    const token = MyCustomInterceptors.session.token();
    if (token) config.headers.set('Authorization', token);
    config.sentToken = token;
    return config;
  };

  onResponse = (response: Axios.AxiosResponse): Axios.AxiosResponse | Promise<never> => {
    let envelope: APIResponse;
    try {
      envelope = APIResponse.fromResponse({
        status: response.status,
        body: readBody(response),
        extras: response.config.extras,
      });
    } catch (e) {
      // An unreadable envelope counts as a failure without an answer.
      return this.onError(
        this.axios.AxiosError.from(
          e,
          this.axios.AxiosError.ERR_BAD_RESPONSE,
          response.config,
          response.request,
        ),
      );
    }
    if (envelope.showsFailureToast) failureTextQueue.next(envelope.message);
    response.data = envelope;
    return response;
  };

  onError = (failure: unknown): Promise<never> => {
    const isHttpFailure = this.axios.isAxiosError(failure);
    const config = isHttpFailure ? failure.config : undefined;
    const response = isHttpFailure ? failure.response : undefined;
    let body: unknown;
    if (response) {
      try {
        body = readBody(response);
      } catch {
        body = undefined;
      }
    }
    const error = MyRequestError.fromFailure({
      answer: response ? { status: response.status, body } : undefined,
      extras: config?.extras,
      cause: failure,
    });
    const sentToken = config?.sentToken;
    if (error.response.statusCode === 401 && sentToken !== undefined) this.endSignIn(sentToken);
    if (error.response.showsErrorToast) failureTextQueue.next(error.getMessage);
    log(`🤬: ${addressOf(config)} ${error.causeText}`);
    return Promise.reject(error);
  };

  private endSignIn(sentToken: string) {
    const session = MyCustomInterceptors.session;
    const restoring = session.restoringSignIn();
    if (sentToken === '' && restoring) {
      // Sent before the stored token was read: it says nothing of the session being restored.
      void restoring.then(() => this.endSignIn(sentToken));
      return;
    }
    // A late 401 of an earlier session must not sign out the current one.
    if (MyCustomInterceptors.endingSignIn || sentToken !== session.token()) return;
    MyCustomInterceptors.endingSignIn = true;
    session.showToast(EXPIRED_TEXT, EXPIRED_TOAST_MS);
    try {
      ignoreFailure(session.signOut());
    } catch {
      // Signing out must not turn the 401 into another failure.
    }
    setTimeout(() => {
      Promise.resolve()
        .then(() => session.openLogin())
        .catch(() => false)
        .finally(() => {
          MyCustomInterceptors.endingSignIn = false;
        });
    }, LOGIN_PAGE_DELAY_MS);
  }
}
