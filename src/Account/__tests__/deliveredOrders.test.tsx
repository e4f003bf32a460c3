/*
 * Checks what the delivered sales screen draws for three different replies. Each case signs a
 * seller in, sets the reply before the screen is shown, moves the clock 200 ms and then counts
 * requests and cards.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleOrderJson } from '../../Models/__fixtures__/order';
import { settle, showScreen, signedInStore } from '../../test/kit';
import { DeliveredOrders } from '../wallet/DeliveredOrders';

// The screen's delays run on a fake clock that `settle` moves on.
beforeEach(() => void vi.useFakeTimers());

const SELLER = { level_id: '3', user_code: 'seller-code', lang: 'fr' };

describe('the delivered sales', () => {
  // An empty list gives neither a card nor the empty view; only the reply without `orders` brings
  // that view. In the last case reading stops at the second order, so one card is expected
  // although the third order is readable.
  it.each([
    ['no orders', 0, true, {}],
    ['an empty list', 0, false, { orders: [] }],
    [
      'an order it cannot read after one it can',
      1,
      false,
      { orders: [sampleOrderJson(), { order_price: 'x' }, sampleOrderJson()] },
    ],
  ])('with %s: %s cards, the empty view %s', async (_why, cards, empty, reply) => {
    const store = await signedInStore(SELLER);
    store.on('deliveredOrders', () => reply);
    await showScreen(<DeliveredOrders />);
    await settle(200);
    expect(store.sent('deliveredOrders')).toHaveLength(1);
    expect(screen.queryAllByTestId('order-row')).toHaveLength(cards);
    expect(screen.queryByTestId('empty-list') !== null).toBe(empty);
  });
});
