import { encodeForm, post } from './MyTools/request';
import type { Fields } from './MyTools/request';

// Posts that many parts of one screen make at the same moment (every card of a list asking for
// the same choice list) travel once: callers asking while an identical post is under way get its
// reply. Once it has settled, the next ask posts again, so nobody keeps a stale answer.
const inFlight = new Map<string, Promise<unknown>>();

/** `post`, shared with identical posts still under way. The reply must be read, not changed. */
export function sharedPost(url: string, fields: Fields): Promise<unknown> {
  let key: string;
  try {
    key = `${url}\n${encodeForm(fields)}`;
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
  const pending = inFlight.get(key);
  if (pending) return pending;
  const started = post(url, fields).finally(() => inFlight.delete(key));
  inFlight.set(key, started);
  return started;
}
