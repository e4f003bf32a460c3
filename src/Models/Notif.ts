import { asJsonObject, convertKey, convertRecord } from '../Helpers/MyTools/convert';

const notifFields = {
  product_id: 'text',
  post_id: 'text',
  notice_id: 'text',
  notif_type: 'optText',
  notif_title: 'optText',
  notif_text: 'optText',
  /** Address of the card's picture; "" for none. */
  notif_img: 'optText',
  notif_time: 'optText',
} as const;

/** One notification of the signed-in user. */
export interface Notif {
  readonly product_id: string;
  readonly post_id: string;
  readonly notice_id: string;
  /** "new_product", "post", "notice"; any other opens nothing. */
  readonly notif_type: string | undefined;
  readonly notif_title: string | undefined;
  readonly notif_text: string | undefined;
  readonly notif_img: string | undefined;
  readonly notif_time: string | undefined;
}

/** One item of `notifications`; the whole record or a ConversionError. */
export function notifFromJson(json: unknown): Notif {
  const object = asJsonObject(json, 'notification');
  // Read, not kept: the list needs no id of its own.
  convertKey(object, 'notif_id', 'text');
  return convertRecord(object, notifFields);
}
