import { URL } from 'whatwg-url-minimum';

/** An http(s) address as the app's one URL parser reads it. */
export type WebAddress = {
  /** The normalised address: what gets loaded or opened, never the text that came. */
  readonly href: string;
  /** Scheme, host and (non-default) port, in lower case. */
  readonly origin: string;
  readonly protocol: 'http:' | 'https:';
  readonly hostname: string;
  /** Empty for the scheme's default port. */
  readonly port: string;
};

/**
 * Reads an http(s) address with the WHATWG URL parser, the same code on phones, in the browser
 * and in tests: platform parsers disagree on odd input, and a check that reads a host one way
 * while the web view loads another is no check. Refused: other schemes; a backslash anywhere
 * (some parsers read it as a slash, others encode it); user info; a host that is not plain
 * ASCII (this parser keeps such hosts as typed where a browser would map them).
 */
export function parseWebAddress(text: unknown): WebAddress | null {
  if (typeof text !== 'string' || text.includes('\\')) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const { protocol } = url;
  if (protocol !== 'http:' && protocol !== 'https:') return null;
  if (url.username !== '' || url.password !== '') return null;
  if (!/^[\x21-\x7e]+$/.test(url.host)) return null;
  return { href: url.href, origin: url.origin, protocol, hostname: url.hostname, port: url.port };
}
