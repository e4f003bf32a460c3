/*
 * Checks that text typed after a request's existing amount extends it exactly as the store wrote
 * it, and that the field's text is what gets sent. Each case builds a request from raw JSON text,
 * opens the edit form in a popup, changes the amount and presses the edit button. The amount is
 * then compared in the field and in the request sent.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as MyTools from '../../Helpers/MyTools';
import { parseJson } from '../../Helpers/MyTools/jsonText';
import { showPopup } from '../../Helpers/PopupLayout';
import { settle, showScreen, signedInStore, text } from '../../test/kit';
import { EditPaymentRequest } from '../payments/EditPaymentRequest';
import { ALL_FILLED } from '../payments/requestForm';

// The popup's animations run on a fake clock that `settle` moves on.
beforeEach(() => void vi.useFakeTimers());

const SELLER = { level_id: '3', user_code: 'seller-code', lang: 'fr' };

/** A request as the store sends it, its amount the JSON value `amount` (a number or a text). */
const requestWith = (amount: string) =>
  MyTools.paymentRequestFromJson(
    parseJson(
      `{"request_code":"c1","request_number":"DP-1","amount":${amount},` +
        '"amount_da":"1500.00 DA","comments":"","reply":"","account_number":"0079",' +
        '"date":"2026-12-01","status_title":"En attente","can_edit":true,"can_delete":true}',
      false,
    ),
  );

const amountField = () => screen.getByTestId('field-amount') as HTMLInputElement;

describe('an amount typed over the request being changed', () => {
  // The trailing zeros matter: "2000.0" followed by 7 must give 2000.07, whereas an amount reduced
  // to the number 2000 would give 20007. In the last two rows a second point and a letter are
  // refused, so the field keeps 1500.0.
  it.each([
    // the request's amount in the reply, typed after it, shown and sent
    ['2000', '7', '20007'],
    ['2000.0', '7', '2000.07'],
    ['"2000.00"', '7', '2000.007'],
    ['2000.5', '7', '2000.57'],
    ['1500.0', '.', '1500.0'],
    ['1500.0', ' a', '1500.0'],
  ])('%s, then "%s": %s', async (json, key, shown) => {
    // Drops the JSON quotes of a text amount, leaving what the field should show: "2000.00" in
    // quotes becomes 2000.00.
    const amount = json.replaceAll('"', '');
    const store = await signedInStore(SELLER);
    store.on('editPaymentRequest', () => ({ success: true, message: '' }));
    await showScreen(<div />);
    await act(async () => {
      void showPopup(
        <EditPaymentRequest
          request={requestWith(json)}
          filled={ALL_FILLED}
          onChecked={() => undefined}
          onEdited={() => undefined}
        />,
      );
    });
    expect(amountField().value).toBe(amount);
    await act(async () => {
      // A change event carries the field's whole new text, so the key is appended to the old
      // amount.
      fireEvent.change(amountField(), { target: { value: amount + key } });
    });
    expect(amountField().value).toBe(shown);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: text('edit') }));
    });
    await settle(0);
    // Takes the second name and value pair of each request; the one-element list also proves that
    // a single request was sent.
    expect(store.sent('editPaymentRequest').map((fields) => fields[1])).toEqual([
      ['amount', shown],
    ]);
  });
});
