import { paymentRequestFields, type PaymentRequest } from './PaymentRequest';
import type { WalletRow } from './WalletRow';
import { asJsonObject, convertRecord, requiredText, valueAt } from '../Helpers/MyTools/convert';
import { ownText } from '../Helpers/MyTools/numberText';

/**
 * One payment request object (an item of `payment_requests`, or the `payment_request` of an edit
 * reply); a new record, not deleted. Throws on a value of another kind than its field's.
 */
export function paymentRequestFromJson(json: unknown): PaymentRequest {
  const object = asJsonObject(json, 'payment_request');
  const request_code = requiredText(object, 'request_code', 'payment_request');
  const amount = valueAt(object, 'amount');
  return {
    request_code,
    ...convertRecord(object, paymentRequestFields, 'payment_request'),
    amount: amount === undefined || amount === null ? '' : ownText(object, 'amount'),
    deleted: false,
  };
}

/** One element of an incomes or payments list: its `amount` and `date` texts. */
export function walletRowFromJson(json: unknown): WalletRow {
  return convertRecord(json, { amount: 'optText', date: 'optText' } as const, 'row');
}
