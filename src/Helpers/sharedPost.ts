import { encodeForm, post } from './MyTools/request';
import type { Fields } from './MyTools/request';

// Posts that many parts of one screen make at about the same time travel once: every card of a
// list asks for the same choice list, whether the cards are made together or one after another
// while the page is idle. An identical ask while the post is under way, or before the asks have
// paused for `QUIET_MS`, gets its reply; after such a pause the next ask posts again, so nobody
// keeps an answer older than the making of the screen that asked. A failure is not kept.
export const QUIET_MS = 2000;

interface Shared {
  reply: Promise<unknown>;
  forget?: ReturnType<typeof setTimeout>;
}
const shared = new Map<string, Shared>();

/** `post`, shared with identical posts made about then. The reply must be read, not changed. */
export function sharedPost(url: string, fields: Fields): Promise<unknown> {
  let key: string;
  try {
    key = `${url}\n${encodeForm(fields)}`;
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
  const known = shared.get(key);
  if (known) {
    // Settled and still asked for: kept until the asks pause.
    if (known.forget !== undefined) keepFor(key, known);
    return known.reply;
  }
  const entry: Shared = { reply: post(url, fields) };
  shared.set(key, entry);
  entry.reply.then(
    () => keepFor(key, entry),
    () => {
      if (shared.get(key) === entry) shared.delete(key);
    },
  );
  return entry.reply;
}

function keepFor(key: string, entry: Shared): void {
  clearTimeout(entry.forget);
  entry.forget = setTimeout(() => {
    if (shared.get(key) === entry) shared.delete(key);
  }, QUIET_MS);
}
