import type { Converted } from '../Helpers/MyTools/convert';

/** The optional fields of a payment request, by JSON key and kind. */
export const paymentRequestFields = {
  request_number: 'optText',
  amount_da: 'optText',
  comments: 'optText',
  reply: 'optText',
  account_number: 'optText',
  date: 'optText',
  status_title: 'optText',
  can_edit: 'optFlag',
  can_delete: 'optFlag',
} as const;

/** One payment request of a seller, as the server describes it. */
export interface PaymentRequest extends Converted<typeof paymentRequestFields> {
  /** Names the request to the edit and the delete. */
  readonly request_code: string;
  /** The amount as the reply wrote it, a number in its own text ("" when the reply has none). */
  readonly amount: string;
  /** Set once the server has deleted it; its card then draws nothing. */
  deleted: boolean;
}
