// The checkout's requests and the reading of their replies, and the guest's delivery data as the
// preference store keeps it: the checkout pages draw and wire, this module talks to the store.
import * as MyTools from '../../Helpers/MyTools';
import * as Vars from '../../Helpers/Vars';
import { delay, readSessionValues, type SessionValues } from '../../Helpers/sessionValues';
import { UserInfo } from '../../Preferences/UserInfo';
import { cartsOf, withProspectCarts } from '../carts/prospectCarts';

/**
 * A checkout form's first load: the session read, 100 ms, then the form's data asked of the
 * store with the session's fields. `keep` receives the session read (the form sends with it
 * later). Answers the reply, or null when the request failed or the form has gone meanwhile.
 */
export async function loadFormData(
  url: string,
  alive: { readonly current: boolean },
  keep: (s: SessionValues) => void,
): Promise<MyTools.Reply | null> {
  const values = readSessionValues();
  await delay(100);
  const s = await values;
  keep(s);
  if (!alive.current) return null;
  let reply: MyTools.Reply;
  try {
    reply = MyTools.asObject(await MyTools.postAs(url, { lang: s.lang }));
  } catch {
    return null;
  }
  return alive.current ? reply : null;
}

/** The guest's delivery data, kept in the preference store from one order to the next. */
export interface GuestDelivery {
  fname: string;
  lname: string;
  phone: string;
  commune: string;
  address: string;
  /** 0: none chosen. */
  wilaya_id: number;
  delivery_type: string;
}

/** No delivery data at all: every text empty, no wilaya chosen, the home delivery type. */
export const NO_GUEST_DELIVERY: GuestDelivery = {
  fname: '',
  lname: '',
  phone: '',
  commune: '',
  address: '',
  wilaya_id: 0,
  delivery_type: 'home',
};

/** The stored data: "" and wilaya 0 where nothing is stored, the type "home". */
export async function readGuestDelivery(): Promise<GuestDelivery> {
  const [fname, lname, phone, commune, address, wilaya_id, delivery_type] = await Promise.all([
    MyTools.getFname(),
    MyTools.getLname(),
    MyTools.getPhone(),
    MyTools.getCommune(),
    MyTools.getAddress(),
    MyTools.getWilayaID(),
    MyTools.getDeliveryType(),
  ]);
  return { fname, lname, phone, commune, address, wilaya_id, delivery_type };
}

/** Keeps the data for the summary and the next order; the writes finish in the background. */
export function saveGuestDelivery(d: GuestDelivery): void {
  const info = new UserInfo();
  void info.setFname(d.fname);
  void info.setLname(d.lname);
  void info.setPhone(d.phone);
  void info.setWilayaID(d.wilaya_id);
  void info.setCommune(d.commune);
  void info.setAddress(d.address);
  void info.setDeliveryType(d.delivery_type);
}

/** After a sent order the next one starts afresh; the wilaya unchosen, so it is never sent unseen. */
export function clearGuestDelivery(): void {
  saveGuestDelivery(NO_GUEST_DELIVERY);
}

/** The delivery form's save for a seller or a customer. */
export async function saveDeliveryData(
  role: 'seller' | 'customer',
  d: GuestDelivery,
  lang: string,
): Promise<MyTools.ActionReply> {
  const url = role === 'seller' ? Vars.saveSellerDeliveryDataUrl : Vars.saveCustomerDeliveryDataUrl;
  return MyTools.readAction(
    await MyTools.postAs(url, {
      delivery_fname: d.fname,
      delivery_lname: d.lname,
      delivery_phone: d.phone,
      delivery_wilaya_id: String(d.wilaya_id),
      delivery_commune: d.commune,
      delivery_address: d.address,
      delivery_type: d.delivery_type,
      delivery_lang: lang,
    }),
  );
}

/** The seller's sale price for the order being made. */
export async function saveSalePrice(
  sale_price: string,
  lang: string,
): Promise<MyTools.ActionReply> {
  return MyTools.readAction(await MyTools.postAs(Vars.saveSellerSaleDataUrl, { sale_price, lang }));
}

/** The amounts of the guest's cart delivered to the wilaya by the type: the store's reply. */
export async function loadGuestAmounts(
  wilaya_id: number,
  delivery_type: string,
  lang: Promise<string>,
): Promise<MyTools.Reply> {
  return withProspectCarts(async (carts) =>
    MyTools.asObject(
      await MyTools.post(Vars.getProspectOrderSummaryUrl, {
        carts,
        wilaya_id: String(wilaya_id),
        delivery_type,
        lang: await lang,
      }),
    ),
  );
}

/** Sends the guest's cart as an order with its delivery data; a taken order empties the cart. */
export async function sendGuestOrder(
  g: GuestDelivery,
  delivery_price: string,
): Promise<MyTools.Reply> {
  return withProspectCarts(async (carts) => {
    const answer = MyTools.asObject(
      await MyTools.post(Vars.saveProspectCartsUrl, {
        carts,
        delivery_price,
        fname: g.fname,
        lname: g.lname,
        phone: g.phone,
        wilaya_id: String(g.wilaya_id),
        commune: g.commune,
        address: g.address,
        delivery_type: g.delivery_type,
        lang: await MyTools.getLang(),
      }),
    );
    if (answer.success === true) await MyTools.resetProspectCarts();
    return answer;
  });
}

/** Sends the seller's or the customer's cart, kept by the store, as an order. */
export async function sendAccountOrder(
  role: 'seller' | 'customer',
  lang: string,
): Promise<MyTools.Reply> {
  const url = role === 'seller' ? Vars.saveSellerCartsUrl : Vars.saveCustomerCartsUrl;
  return MyTools.asObject(await MyTools.postAs(url, { lang }));
}

/** What the add-to-cart popup sends of the product chosen. */
export interface CartChoice {
  product_id: string;
  color_id: string;
  size_id: string;
  quantity: string;
}

/** Adds the choice to the seller's or the customer's cart, kept by the store. */
export async function addToAccountCart(
  role: 'seller' | 'customer',
  choice: CartChoice,
  user: { level_id: string; user_code: string; lang: string },
): Promise<MyTools.ActionReply> {
  // This request has always sent the session after the choice.
  return MyTools.readAction(
    await MyTools.post(role === 'seller' ? Vars.addSellerCartUrl : Vars.addCustomerCartUrl, {
      ...choice,
      level_id: user.level_id,
      user_code: user.user_code,
      lang: user.lang,
    }),
    // An add shows no message of the store's, neither on success nor on refusal.
    'never',
  );
}

/** Adds the choice to the guest's cart, kept on the device: the store's answer and its message. */
export async function addToGuestCart(
  choice: CartChoice,
  lang: string,
): Promise<{ action: MyTools.ActionReply; message: unknown }> {
  return withProspectCarts(async (carts) => {
    const reply = MyTools.asObject(
      await MyTools.post(Vars.addProspectCartUrl, { carts, ...choice, lang }),
    );
    // The message is read, as a toast, only once the cart is stored and the popup closed.
    const action = MyTools.readAction(reply, 'never');
    if (action.success) await MyTools.saveProspectCarts(cartsOf(reply));
    return { action, message: reply.message };
  });
}
