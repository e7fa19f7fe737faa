import { EasySnackBar } from '#/utils/snackbar';

/**
 * Reads an address by its parts instead of a prefix match, so "https://user@evil.example",
 * "https:\\evil.example" or "https://a b" never pass as a page of the service.
 */

/** Whitespace, controls and the backslash that browsers read as "/". */
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\s\u0000-\u001f\u007f-\u009f\\]/;
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const PORT = /^\d{1,5}$/;
/** Letters (also non-Latin), digits and hyphens; a label does not start or end with "-". */
const LABEL = /^[A-Za-z0-9\u00a1-\uffff](?:[A-Za-z0-9\u00a1-\uffff-]*[A-Za-z0-9\u00a1-\uffff])?$/;
const IPV6 = /^\[[0-9A-Fa-f:.]+\]$/;

export interface WebAddress {
  scheme: 'http' | 'https';
  host: string;
  port?: number;
}

function hostOk(host: string): boolean {
  if (IPV6.test(host)) return host.includes(':');
  const labels = host.endsWith('.') ? host.slice(0, -1).split('.') : host.split('.');
  return labels.length > 0 && labels.every((label) => LABEL.test(label));
}

/** The address's scheme, host and port, or undefined when it is not an http(s) address. */
export function parseWebAddress(value: unknown): WebAddress | undefined {
  if (typeof value !== 'string' || UNSAFE.test(value)) return undefined;
  const scheme = SCHEME.exec(value)?.[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  const rest = value.slice(scheme.length + 1);
  if (!rest.startsWith('//')) return undefined;
  const authority = rest.slice(2).split(/[/?#]/, 1)[0];
  // A user or password before the host would hide the real host.
  if (authority.includes('@')) return undefined;
  let host = authority;
  let port: number | undefined;
  const colon = authority.lastIndexOf(':');
  if (colon >= 0 && !authority.endsWith(']')) {
    const digits = authority.slice(colon + 1);
    if (!PORT.test(digits) || Number(digits) > 65535) return undefined;
    host = authority.slice(0, colon);
    port = Number(digits);
  }
  if (!host || !hostOk(host)) return undefined;
  return { scheme, host: host.toLowerCase(), port };
}

/** Only web pages open in the app's web view: other schemes could reach files or other apps. */
export function isWebAddress(value: unknown): value is string {
  return parseWebAddress(value) !== undefined;
}

/** Pages open blank frames of their own; such a load leaves the app's pages untouched. */
export function isBlankPage(url: string): boolean {
  return url === 'about:blank' || url === 'about:srcdoc';
}

/**
 * Whether an embedded web view may load `url`. Later pages keep to http(s) as the first one
 * does: another scheme is neither loaded nor handed to the system, and the user is told so.
 */
export function mayLoadInWebView(url: string): boolean {
  if (isWebAddress(url) || isBlankPage(url)) return true;
  EasySnackBar.showError();
  return false;
}
