// The one reading of a delivery's data (who receives the order, where, and how), whichever form
// sends it: the seller's and the customer's checkout, the guest's order and the order card's
// edit take and refuse the same texts.
import type { ErrorText } from '../lib/lang.js';
import { cleanText, textRefusals } from '../lib/texts.js';
import type { DeliveryData } from '../store/cartBook.js';
import { wilayaById } from '../store/wilayas.js';
import { wholeNumber, type Fields } from './common.js';

/** Separators a phone number may be typed with. */
const PHONE_SEPARATORS = /[\s.-]/g;
const PHONE = /^0\d{8,9}$/;

/**
 * The delivery data of the fields `<prefix>fname`, `<prefix>lname`, `<prefix>phone`,
 * `<prefix>wilaya_id`, `<prefix>commune`, `<prefix>address` and `delivery_type`, or the refusals.
 */
export function readDeliveryData(fields: Fields, prefix: string): DeliveryData | ErrorText[] {
  const name = (field: string) => prefix + field;
  const errors = textRefusals(fields, {
    [name('fname')]: ['name', 'client_fname_required'],
    [name('lname')]: ['name', 'client_lname_required'],
    [name('phone')]: ['phone', 'client_phone_required'],
    [name('commune')]: ['commune', 'commune_required'],
    [name('address')]: 'address',
  });
  const value = (field: string) => cleanText(fields[name(field)]);
  const phone = value('phone').replace(PHONE_SEPARATORS, '');
  if (phone && !PHONE.test(phone)) errors.push('client_phone_invalid');
  const wilaya = wilayaById(wholeNumber(fields[name('wilaya_id')]) ?? 0);
  if (!wilaya) errors.push('wilaya_invalid');
  // Every form names the type `delivery_type`.
  const type = fields.delivery_type;
  if (type !== 'home' && type !== 'office') errors.push('delivery_type_invalid');
  if (errors.length || !wilaya || (type !== 'home' && type !== 'office')) return errors;
  return {
    fname: value('fname'),
    lname: value('lname'),
    phone,
    wilayaId: wilaya.id,
    commune: value('commune'),
    address: value('address'),
    deliveryType: type,
  };
}
