// The guest's cart lives on the device as the cart text of the store's last reply. Every guest
// cart request (add, line edit, line delete, the cart screen's load, the order summary, the
// sending) reads that text, posts it and may write back the reply's: two such requests running
// side by side would each start from the same text, and the later write would lose the earlier
// change. They therefore run one at a time, each seeing what the one before it stored.
import * as MyTools from '../../Helpers/MyTools';
import { ReplyError, type Reply } from '../../Helpers/MyTools';

let tail: Promise<unknown> = Promise.resolve();

/**
 * Runs `request` with the stored cart text once every guest cart request before it has ended.
 * What it returns is handed back; a failure rejects here and lets the next request run.
 */
export function withProspectCarts<T>(request: (carts: string) => Promise<T>): Promise<T> {
  const run = tail.then(async () => request(await MyTools.getProspectCarts()));
  tail = run.catch(() => undefined);
  return run;
}

/**
 * The cart text of a successful guest reply. A reply without a list of lines is a failed
 * request: the store keeps its text, so it always holds a list the next request can send.
 */
export function cartsOf(reply: Reply): string {
  const carts = reply.carts;
  if (!Array.isArray(carts)) throw new ReplyError('carts is not a list');
  return JSON.stringify(carts);
}
