import * as Vars from '../Vars';
import { convertKey } from './convert';
import { asObject } from './reply';
import { post } from './request';

/**
 * The delivery price the store charges for a wilaya and a delivery type. Catches nothing: no
 * connection, an unreadable reply or a price that is absent or not a number rejects.
 */
export async function deliveryPriceByWilayaAndType(
  wilaya_id: string,
  delivery_type: string,
  lang: string,
): Promise<number> {
  const reply = asObject(
    await post(Vars.deliveryPriceByWilayaAndTypeUrl, { wilaya_id, delivery_type, lang }),
  );
  return convertKey(reply, 'delivery_price', 'number');
}
