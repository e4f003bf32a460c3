// The one way every screen talks to the store's server: a form post whose reply is JSON.
import { parseReply } from './numberText';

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

/** Posts the fields and answers the decoded JSON reply. Catches nothing. */
export async function post(url: string, fields: Fields): Promise<unknown> {
  const body = encodeForm(fields);
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body,
    credentials: 'omit',
    cache: 'no-store',
  });
  const bytes = new Uint8Array(await res.arrayBuffer());
  return parseReply(decodeBody(bytes, res.headers.get('content-type')));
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
