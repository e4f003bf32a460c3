/*
 * Pins down which replies the two wallet converters accept and what record comes out. Each case
 * spreads one change over the same good request, so a refusal can only come from that change.
 * Amounts get their own cases because a number, a text and a missing value are all accepted there
 * and all end as text.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../Helpers/MyTools/jsonText';
import { paymentRequestFromJson, walletRowFromJson } from '../walletFromJson';

/**
 * `reply` and `can_delete` are null on purpose: the whole-record case expects both to come out as
 * undefined.
 */
const REQUEST = {
  request_code: 'c1',
  request_number: 'DP-1',
  amount: 1500,
  amount_da: '1500.00 DA',
  comments: '',
  reply: null,
  account_number: '0079',
  date: '2026-12-01 10:00',
  status_title: 'En attente',
  can_edit: true,
  can_delete: null,
};

describe('paymentRequestFromJson', () => {
  it('reads a whole request, not deleted, its amount in its own text', () => {
    // JSON.stringify writes 1500 without a fraction, so `.0` is patched into the text before
    // parsing. The expected '1500.0' then proves that the amount keeps the digits of the reply; an
    // ordinary JavaScript number would give '1500'.
    const reply = parseJson(
      JSON.stringify({ r: REQUEST }).replace('"amount":1500', '"amount":1500.0'),
      false,
    );
    // toEqual treats an undefined key and an absent one alike, but a null left in either field
    // would fail.
    expect(paymentRequestFromJson((reply as { r: unknown }).r)).toEqual({
      ...REQUEST,
      amount: '1500.0',
      reply: undefined,
      can_delete: undefined,
      deleted: false,
    });
  });

  it.each([
    ['a text amount', { amount: '700' }, '700'],
    ['no amount', { amount: undefined }, ''],
    ['a null amount', { amount: null }, ''],
  ])('takes %s as the edit form fills it', (_case, change, amount) => {
    expect(paymentRequestFromJson({ ...REQUEST, ...change }).amount).toBe(amount);
  });

  it.each([
    ['a number as its code', { request_code: 7 }],
    ['no code', { request_code: undefined }],
    ['a number as a text field', { status_title: 3 }],
    ['a text as a flag', { can_edit: 'true' }],
  ])('refuses %s', (_case, change) => {
    expect(() => paymentRequestFromJson({ ...REQUEST, ...change })).toThrow();
  });

  it('refuses what is not an object, and reads a wallet row only of texts', () => {
    expect(() => paymentRequestFromJson([REQUEST])).toThrow();
    expect(walletRowFromJson({ amount: '10.00 DA', date: 'hier', extra: 1 })).toEqual({
      amount: '10.00 DA',
      date: 'hier',
    });
    expect(() => walletRowFromJson({ amount: 10, date: 'hier' })).toThrow();
  });
});
