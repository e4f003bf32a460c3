// Reading a reply by key. A value the screen uses as a flag must be a JSON boolean, one it shows
// as text a JSON string; anything else fails the request.

export class ReplyError extends Error {}

export type Reply = Record<string, unknown>;

export function asObject(value: unknown): Reply {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ReplyError('reply is not an object');
  }
  return value as Reply;
}

export function reqBool(obj: Reply, key: string): boolean {
  const v = obj[key];
  if (typeof v !== 'boolean') throw new ReplyError(`${key} is not a flag`);
  return v;
}

export function reqStr(obj: Reply, key: string): string {
  const v = obj[key];
  if (typeof v !== 'string') throw new ReplyError(`${key} is not a text`);
  return v;
}

/** A text or nothing (absent or null); any other type fails. */
export function optStr(obj: Reply, key: string): string | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new ReplyError(`${key} is not a text`);
  return v;
}

/** Joins a list of texts, each followed by a line break; "" for an empty list. */
export function list_to_str(list: unknown): string {
  if (!Array.isArray(list)) throw new ReplyError('not a list');
  let out = '';
  for (const item of list) {
    if (typeof item !== 'string') throw new ReplyError('list holds a non-text');
    out += item + '\n';
  }
  return out;
}

export interface ActionReply {
  success: boolean;
  message: string | undefined;
  /** The reply's error list, one error per line (empty when the action succeeded). */
  errors: string;
}

/**
 * Which replies of an action have their `message` read: every reply, only a refusal (a success
 * carries nothing the screen shows), or none (the screen shows no message at all).
 */
export type MessageRead = 'always' | 'refusal' | 'never';

/**
 * An action's reply: `success` must be a JSON boolean; a refusal needs its `errors` list. A
 * `message` that is read must be a text or nothing; one that is not read may hold anything.
 */
export function readAction(value: unknown, messageRead: MessageRead = 'always'): ActionReply {
  const obj = asObject(value);
  const success = reqBool(obj, 'success');
  const readsMessage = messageRead === 'always' || (messageRead === 'refusal' && !success);
  const message = readsMessage ? optStr(obj, 'message') : undefined;
  const errors = success ? '' : list_to_str(obj.errors);
  return { success, message, errors };
}
