/*
 * Checks that the edit form's failed check outlives the form itself. One payment request item
 * stays mounted while its form is opened, failed, closed and opened again, and the marks are
 * counted at each stage. The helper openEditForm does both openings the way a user would, through
 * the item's menu.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { paymentRequestFromJson } from '../../Models/walletFromJson';
import { popupTransitionMs } from '../../Helpers/PopupLayout';
import { settle, showScreen, signedInStore, text } from '../../test/kit';
import { PaymentRequestiTem } from '../payments/PaymentRequestiTem';

// The popup's animations run on a fake clock that `settle` moves on.
beforeEach(() => void vi.useFakeTimers());

const SELLER = { level_id: '3', user_code: 'seller-code', lang: 'fr' };

/**
 * Returns the form only after the popup's opening animation has run. The menu gets its own settle
 * first, because its edit entry must be on screen before it can be clicked.
 */
async function openEditForm() {
  fireEvent.click(screen.getByRole('button', { name: text('menu') }));
  await settle(0);
  await act(async () => {
    fireEvent.click(screen.getByRole('menuitem', { name: text('edit') }));
  });
  await settle(popupTransitionMs);
  return screen.getByTestId('edit-payment-request');
}

describe('the edit form of a payment request', () => {
  it('shows the marks of its last check again at its next opening', async () => {
    const store = await signedInStore(SELLER);
    const request = paymentRequestFromJson({
      request_code: 'r-1',
      amount: '1200',
      account_number: '00799999',
      can_edit: true,
    });
    await showScreen(<PaymentRequestiTem request={request} />);
    // Takes the form as an argument because the second opening is looked up afresh.
    const marks = (form: HTMLElement) => within(form).queryAllByText(text('check_input_msg'));

    let form = await openEditForm();
    expect(marks(form)).toHaveLength(0);
    // Only the amount is emptied; the account number stays filled, so exactly one mark is expected
    // and nothing may be sent.
    fireEvent.change(within(form).getByTestId('field-amount'), { target: { value: '' } });
    await act(async () => {
      fireEvent.click(within(form).getByRole('button', { name: text('edit') }));
    });
    expect(marks(form)).toHaveLength(1);
    expect(store.sent('editPaymentRequest')).toEqual([]);
    await act(async () => {
      fireEvent.click(within(form).getByRole('button', { name: text('back') }));
    });
    // Lets the closing animation run before checking that the form is gone.
    await settle(popupTransitionMs);
    expect(screen.queryByTestId('edit-payment-request')).toBeNull();

    // The amount starts again from the request; the mark stays until the next check.
    form = await openEditForm();
    expect((within(form).getByTestId('field-amount') as HTMLInputElement).value).toBe('1200');
    expect(marks(form)).toHaveLength(1);
  });
});
