// What differs between the seller's, the customer's and the guest's carts: the operations, their
// fields, how the total is written, and, for the guest, the cart text that travels with each
// request. The rows and the cart screen are one code for the three.
import * as MyTools from '../../Helpers/MyTools';
import { ReplyError, type Reply } from '../../Helpers/MyTools';
import * as Vars from '../../Helpers/Vars';
import type { Cart } from '../../Models/Cart';
import type { SessionValues } from '../../Helpers/sessionValues';
import { cartsOf, withProspectCarts } from './prospectCarts';

export type CartRole = 'seller' | 'customer' | 'guest';

/** What a line request's reply says, once read. */
export type LineOutcome =
  | {
      ok: true;
      /** The cart's new total, as the number's own text. */
      total: string | undefined;
      /** The line as the store now holds it (edits). */
      cart: Cart | undefined;
      /** The number of lines left, as text (deletes). */
      count: string | undefined;
    }
  | { ok: false; errors: string; message: string | undefined };

/** The own text of a total that must be a JSON number when present; else the request failed. */
export function totalOf(reply: Reply): string | undefined {
  const value = reply.cart_total_price;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new ReplyError('cart_total_price is not a number');
  return MyTools.numberText(reply, 'cart_total_price');
}

/** A line edit's or delete's reply: only a refusal is read for its message. */
export function readLine(reply: Reply, withCount: boolean): LineOutcome {
  const action = MyTools.readAction(reply, 'refusal');
  if (!action.success) return { ok: false, errors: action.errors, message: action.message };
  const total = totalOf(reply);
  const cart =
    reply.cart === undefined || reply.cart === null ? undefined : MyTools.CartFromJson(reply.cart);
  const nbr = reply.carts_nbr;
  const count =
    !withCount || nbr === undefined || nbr === null
      ? undefined
      : typeof nbr === 'number'
        ? MyTools.numberText(reply, 'carts_nbr')
        : MyTools.textForm(nbr);
  return { ok: true, total, cart, count };
}

/** A guest request: posted with the stored cart text; a success stores the reply's. */
async function guestPost(
  url: string,
  fields: (carts: string) => MyTools.Fields,
  withCount: boolean,
): Promise<LineOutcome> {
  return withProspectCarts(async (carts) => {
    const reply = MyTools.asObject(await MyTools.post(url, fields(carts)));
    const outcome = readLine(reply, withCount);
    if (outcome.ok) await MyTools.saveProspectCarts(cartsOf(reply));
    return outcome;
  });
}

export async function editLine(
  role: CartRole,
  line: Cart,
  quantity: number,
  s: SessionValues,
): Promise<LineOutcome> {
  const cart_id = line.cart_id ?? '';
  const q = String(quantity);
  if (role === 'guest') {
    return guestPost(
      Vars.editProspectCartUrl,
      (carts) => ({ carts, cart_id, quantity: q, lang: s.lang }),
      false,
    );
  }
  const url = role === 'seller' ? Vars.editSellerCartUrl : Vars.editCustomerCartUrl;
  const fields = {
    cart_id,
    quantity: q,
    level_id: s.level_id,
    user_code: s.user_code,
    lang: s.lang,
  };
  return readLine(MyTools.asObject(await MyTools.post(url, fields)), false);
}

export async function deleteLine(
  role: CartRole,
  line: Cart,
  s: SessionValues,
): Promise<LineOutcome> {
  const cart_id = line.cart_id ?? '';
  if (role === 'guest') {
    return guestPost(Vars.deleteProspectCartUrl, (carts) => ({ cart_id, carts }), true);
  }
  const reply =
    role === 'seller'
      ? await MyTools.post(Vars.deleteSellerCartUrl, { cart_id })
      : await MyTools.post(Vars.deleteCustomerCartUrl, {
          level_id: s.level_id,
          user_code: s.user_code,
          cart_id,
        });
  return readLine(MyTools.asObject(reply), true);
}

export interface CartList {
  /** null: the reply holds no list, the cart is empty. */
  lines: Cart[] | null;
  total: string | undefined;
}

/** Reads a cart list reply; throws on anything it cannot read, so nothing of it is shown. */
export function readCartList(json: unknown): CartList {
  const reply = MyTools.asObject(json);
  const carts = reply.carts;
  const total = totalOf(reply);
  if (carts === undefined || carts === null) return { lines: null, total };
  if (!Array.isArray(carts)) throw new ReplyError('carts is not a list');
  return { lines: carts.map((c) => MyTools.CartFromJson(c)), total };
}

export async function loadCart(role: CartRole, s: SessionValues): Promise<CartList> {
  if (role === 'guest') {
    return withProspectCarts(async (carts) =>
      readCartList(await MyTools.post(Vars.getProspectCartsUrl, { carts, lang: s.lang })),
    );
  }
  const url = role === 'seller' ? Vars.getSellerCartsUrl : Vars.getCustomerCartsUrl;
  return readCartList(await MyTools.postAs(url, { lang: s.lang }));
}
