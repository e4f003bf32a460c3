/*
 * Tests the state behind an order card without drawing the card. A state is built from an order
 * and attached; its start-up then runs on timers, so the tests call `settle` before reading the
 * role choices and deliverers from `snapshot`. `runAction` takes a function that closes the popup
 * and one that sends the post, and these tests pass their own to see which is called and when. The
 * fake store's record shows how often deliverers and orders were really requested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../navigation/Nav';
import { sampleOrderJson } from '../../Models/__fixtures__/order';
import { QUIET_MS } from '../../Helpers/sharedPost';
import { OrderCardState, reloadDelayMs } from '../useOrderCard';
import {
  ADMIN,
  NOT_JSON,
  NO_CONNECTION,
  later,
  order,
  settle,
  signedIn,
  signedInStore,
  type FakeStore,
} from './orderCardKit';

let store: FakeStore;

beforeEach(async () => {
  // The card's start-up and reload delays run on a fake clock that `settle` moves on.
  vi.useFakeTimers();
  store = await signedInStore();
});

/** A card whose start-up steps have run. */
async function startedCard(o = order()): Promise<OrderCardState> {
  const card = new OrderCardState(o);
  card.attach();
  await settle();
  // Holds only while the test's store has seen a single deliverer request, so a test that makes
  // more of them cannot use this helper afterwards.
  expect(store.sent('getDelivers')).toHaveLength(1);
  return card;
}

describe('start-up', () => {
  it('reads the session, then builds the role choices and asks for the deliverers once', async () => {
    const card = new OrderCardState(order());
    const stop = card.attach();
    // Attaching only schedules the start-up; nothing is filled in before the clock moves.
    expect(card.snapshot.statusChoices).toEqual([]);
    await settle();
    expect(card.snapshot.statusChoices).toHaveLength(5);
    // Detaching and attaching the same state again must not repeat its start-up, so one deliverer
    // request is expected below.
    stop();
    card.attach();
    await settle();
    expect(store.sent('getDelivers')).toEqual([
      [
        ['level_id', '1'],
        ['user_code', ADMIN.user_code],
        ['lang', 'fr'],
      ],
    ]);
  });

  it('cards starting together or one after another share one deliverer request; a card after a pause asks anew', async () => {
    // Held open so that all 300 cards ask while the first request is still unanswered.
    const reply = later();
    store.on('getDelivers', () => reply.promise);
    const cards = Array.from({ length: 300 }, () => new OrderCardState(order()));
    cards.forEach((c) => c.attach());
    await settle();
    // The role choices come from the session alone and must not wait for the deliverers.
    expect(cards.filter((c) => c.snapshot.statusChoices.length > 0)).toHaveLength(300);
    reply.resolve({ delivers: [{ deliver_id: 5, deliver_full_name: 'A' }] });
    await settle(0);
    // Two entries each: "select_deliver" in front and the one deliverer of the reply.
    expect(cards.filter((c) => c.snapshot.deliverers.length === 2)).toHaveLength(300);
    expect(store.sent('getDelivers')).toHaveLength(1);
    expect(cards[299].snapshot.deliverers.map((d) => d.label)).toEqual(['select_deliver', 'A']);
    store.on('getDelivers', () => ({ delivers: [{ deliver_id: 5, deliver_full_name: 'A' }] }));
    // Cards made one after another while the list is being made, each well within the pause.
    for (let k = 0; k < 5; k++) {
      // Each wait ends 500 ms short of the pause, and each new card's ask starts the pause again,
      // so the first reply keeps serving all five.
      await vi.advanceTimersByTimeAsync(QUIET_MS - 500);
      const next = new OrderCardState(order());
      next.attach();
      await vi.waitFor(() => expect(next.snapshot.deliverers).toHaveLength(2));
    }
    expect(store.sent('getDelivers')).toHaveLength(1);
    // Now a full pause goes by without an ask. The shared reply is dropped, and the next card
    // sends the second request.
    await vi.advanceTimersByTimeAsync(QUIET_MS);
    const late = new OrderCardState(order());
    late.attach();
    await settle();
    expect(late.snapshot.deliverers).toHaveLength(2);
    expect(store.sent('getDelivers')).toHaveLength(2);
  });

  it('gives the deliverer role only canceled, on the way and delivered', async () => {
    // Changes the session only and keeps the store made before the test, which `startedCard` goes
    // on to check.
    await signedIn({ ...ADMIN, level_id: '4' });
    const card = await startedCard();
    expect(card.snapshot.statusChoices.map((c) => [c.code, c.label])).toEqual([
      ['0', 'canceled'],
      ['3', 'in_delivering'],
      ['4', 'delivered'],
    ]);
  });

  // Each row holds a name, the store's reply and the expected pairs of code and label. The
  // "select_deliver" entry with code 0 is there even when the reply is useless, so the list is
  // never empty. An item without a name ends the list: 8 is dropped though it is complete, because
  // it follows 7.
  const deliverCases: [string, unknown, string[][]][] = [
    [
      'keeps the server order, ids as text',
      {
        delivers: [
          { deliver_id: 5, deliver_full_name: 'A' },
          { deliver_id: '6', deliver_full_name: 'B' },
        ],
      },
      [
        ['0', 'select_deliver'],
        ['5', 'A'],
        ['6', 'B'],
      ],
    ],
    [
      'ends the list at an item without a name',
      {
        delivers: [
          { deliver_id: 5, deliver_full_name: 'A' },
          { deliver_id: 6, deliver_full_name: 'B' },
          { deliver_id: 7 },
          { deliver_id: 8, deliver_full_name: 'D' },
        ],
      },
      [
        ['0', 'select_deliver'],
        ['5', 'A'],
        ['6', 'B'],
      ],
    ],
    ['stops when delivers is missing', {}, [['0', 'select_deliver']]],
    ['stops when delivers is not a list', { delivers: 'x' }, [['0', 'select_deliver']]],
    ['stops when the reply is not JSON', NOT_JSON, [['0', 'select_deliver']]],
    ['stops when there is no connection', NO_CONNECTION, [['0', 'select_deliver']]],
  ];
  it.each(deliverCases)('deliverers: %s', async (_name, reply, expected) => {
    store.on('getDelivers', () => reply);
    const card = await startedCard();
    expect(card.snapshot.deliverers.map((d) => [d.code, d.label])).toEqual(expected);
  });
});

describe('refreshOrder', () => {
  it('reloads the order by its code, without lang', async () => {
    const card = await startedCard();
    // The title differs from the sample's, so the last check can tell the reloaded order from the
    // one the card started with.
    store.on('getOrder', () => ({ order: { ...sampleOrderJson(), order_status_title: 'Livrée' } }));
    await card.refreshOrder();
    expect(store.sent('getOrder')).toEqual([
      [
        ['level_id', '1'],
        ['user_code', ADMIN.user_code],
        ['order_code', 'CMD-2024-001532'],
      ],
    ]);
    expect(card.order.order_status_title).toBe('Livrée');
  });

  // The second row gives an order whose null price makes the conversion fail; such an order must
  // not be taken over in part.
  it.each([
    ['no order', {}],
    ['an order that does not convert', { order: { ...sampleOrderJson(), sale_price: null } }],
    ['no connection', NO_CONNECTION],
    ['a reply that is not JSON', NOT_JSON],
  ])('keeps the order on %s', async (_name, reply) => {
    const card = await startedCard();
    const before = card.order;
    store.on('getOrder', () => reply);
    await card.refreshOrder();
    // Compares by identity: the card must hold the very same object, not an equal copy.
    expect(card.order).toBe(before);
  });
});

describe('the busy flag and the ending steps', () => {
  it('sends one post while one runs, closes on success and reloads 100 ms later', async () => {
    const card = await startedCard();
    const reply = later();
    const close = vi.fn();
    // Not awaited, so the action is still running when the second one is tried. That second call
    // must return without calling its send function, or the test would wait here for good.
    const first = card.runAction(close, () => reply.promise);
    const again = vi.fn(async () => ({ success: true }));
    await card.runAction(close, again);
    expect(again).not.toHaveBeenCalled();
    expect(card.busy).toBe(true);
    reply.resolve({ success: true });
    await first;
    expect(close).toHaveBeenCalledTimes(1);
    expect(store.sent('getOrder')).toHaveLength(0);
    // The popup is closed by now, but the card stays busy until the reload is done, so no new
    // action can start on an order about to be replaced.
    expect(card.busy).toBe(true);
    await settle(reloadDelayMs);
    expect(store.sent('getOrder')).toHaveLength(1);
    expect(card.busy).toBe(false);
  });

  it('shows a refusal over the popup, keeps it open and frees the card', async () => {
    const card = await startedCard();
    const close = vi.fn();
    // A refusal that lists errors is a clear answer from the server, so the card is freed at once,
    // with no reload to wait for.
    await card.runAction(close, async () => ({ success: false, errors: ['one', 'two'] }));
    expect(close).not.toHaveBeenCalled();
    expect(card.busy).toBe(false);
    // The last route is the one on top, so the error dialog lies over whatever was open.
    expect(Nav.routes.at(-1)?.kind).toBe('dialog');
  });

  // None of these replies tells whether the step was taken. Only the boolean true counts as
  // success, so the text "true" belongs here too. The rejected send must be caught inside
  // `runAction`, as the awaited call below would otherwise throw.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a reply that is not an object', async () => 'ok'],
    ['success as text', async () => ({ success: 'true' })],
    ['a refusal without errors', async () => ({ success: false })],
  ])('frees the card, shows nothing and reloads the order on %s', async (_name, send) => {
    const card = await startedCard();
    // Gives `checked` as the number 0; the card must end with the text "0", which proves that the
    // reloaded order was converted and taken over.
    store.on('getOrder', () => ({ order: { ...sampleOrderJson(), checked: 0 } }));
    const close = vi.fn();
    await card.runAction(close, send);
    expect(card.busy).toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(Nav.routes).toHaveLength(0);
    // The server may have taken the step: the card shows the order as the server has it.
    await settle(0);
    expect(card.order.checked).toBe('0');
    expect(store.sent('getOrder')).toHaveLength(1);
    // The next press posts again.
    const next = vi.fn(async () => ({ success: true }));
    // Would return without calling `next` if the unclear reply had left the card busy.
    await card.runAction(close, next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
