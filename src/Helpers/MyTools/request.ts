// The one way every screen talks to the store's server: a form post whose reply is JSON.
import { parseJson } from './jsonText';
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import type { HttpOptions, HttpResponse } from '@capacitor/core';

export type Fields = Record<string, string | null | undefined>;

export class RequestError extends Error {}

/** Form fields in the order given, UTF-8, a blank as "+". A missing value sends nothing. */
export function encodeForm(fields: Fields): string {
  const body = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) {
    if (value === null || value === undefined) {
      throw new RequestError(`field ${name} has no value`);
    }
    body.append(name, value);
  }
  return body.toString();
}

function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return m ? m[1].toLowerCase() : null;
}

const latin1Names = new Set(['latin1', 'iso-8859-1', 'iso8859-1', 'l1', 'iso_8859-1']);

/** Reads the body in the charset its content type names; Latin-1, byte for byte, when none. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === null || latin1Names.has(charset)) {
    let out = '';
    for (let i = 0; i < bytes.length; i += 8192) {
      out += String.fromCharCode(...bytes.subarray(i, i + 8192));
    }
    return out;
  }
  return new TextDecoder(charset).decode(bytes);
}

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/** The phone's own HTTP stack, as Capacitor offers it (`CapacitorHttp`). */
export interface NativeHttp {
  post(options: HttpOptions): Promise<HttpResponse>;
}

let nativeHttp: NativeHttp | null = Capacitor.isNativePlatform() ? CapacitorHttp : null;

/** Puts another native layer in place (a test double); null posts through `fetch`. */
export function setNativeHttp(http: NativeHttp | null): void {
  nativeHttp = http;
}

function base64Bytes(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function headerOf(headers: Record<string, string> | undefined, name: string): string | null {
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (key.toLowerCase() === name) return value;
  }
  return null;
}

/** `url` resolved against the page's address, as the page's own requests would be. */
export function absoluteUrl(url: string): string {
  return typeof document === 'undefined' ? url : new URL(url, document.baseURI).href;
}

/**
 * On the phone the native stack would decode the reply by rules of its own; asked for the bytes
 * (which it hands over in base64), the reply is read by the same charset rule as in a browser.
 */
async function postNative(http: NativeHttp, url: string, body: string): Promise<unknown> {
  const res = await http.post({
    // The native stack takes only whole addresses; the page's own resolves a server-relative one.
    url: absoluteUrl(url),
    headers: { 'Content-Type': FORM_TYPE },
    data: body,
    responseType: 'arraybuffer',
  });
  const data: unknown = res.data;
  let bytes: Uint8Array;
  if (typeof data === 'string') bytes = base64Bytes(data);
  else if (data instanceof ArrayBuffer) bytes = new Uint8Array(data);
  else if (data instanceof Uint8Array) bytes = data;
  // The native layer parses a reply typed as JSON itself, whatever it was asked for; its value
  // is then all there is.
  else return data;
  return parseJson(decodeBody(bytes, headerOf(res.headers, 'content-type')));
}

/**
 * Posts the fields and answers the decoded JSON reply, each number's source text kept for
 * `numberText`. Catches nothing.
 */
export async function post(url: string, fields: Fields): Promise<unknown> {
  const body = encodeForm(fields);
  if (nativeHttp) return postNative(nativeHttp, url, body);
  // No header but the content type: the replies of a POST are not cached anyway.
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': FORM_TYPE },
    body,
    credentials: 'omit',
  });
  const bytes = new Uint8Array(await res.arrayBuffer());
  return parseJson(decodeBody(bytes, res.headers.get('content-type')));
}

/** The profile form's name for the same request. */
export const postResponse = post;

export async function isConnected(): Promise<boolean> {
  return true;
}

export async function getToken(): Promise<string> {
  return '';
}

/** Where a push-messaging token would be saved or cleared; this build has none. */
export async function tokenStep(): Promise<void> {}
