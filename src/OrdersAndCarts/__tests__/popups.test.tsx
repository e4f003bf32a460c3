/*
 * Drives the order card's popups the way a user does, against a fake store that records each
 * request. `openAction` shows the card, lets its start-up finish and taps an action; `choose` and
 * `pressEdit` then work the open popup, and the test compares the recorded fields, order included.
 * Replies are registered on `store` before the press that needs them, since edit posts at once.
 * The later tests follow what happens after the post: refusal, lost connection, a second press
 * while one runs, and success with its delayed reload.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../navigation/Nav';
import {
  ADMIN,
  NO_CONNECTION,
  later,
  order,
  settle,
  showCard,
  signedInStore,
  text,
  type FakeStore,
} from './orderCardKit';

// The screens' delays run on a fake clock that `settle` moves on.
beforeEach(() => void vi.useFakeTimers());

/**
 * Made anew for each test, so the counts of sent requests start from zero.
 */
let store: FakeStore;

beforeEach(async () => {
  store = await signedInStore();
});

/**
 * Spread before a test's own change in `order`, so a field given by the test wins over the same
 * field here.
 */
const everything = {
  edit_order: true,
  edit_order_status: true,
  edit_order_call: true,
  edit_order_deliver: true,
  edit_order_package: true,
  edit_order_validation: true,
};

/**
 * Waits for the card's start-up before tapping, so the status choices and deliverers are there
 * when the popup opens. The last `settle(0)` lets the popup itself be drawn.
 */
async function openAction(titleKey: string, change: Record<string, unknown> = {}) {
  await showCard(order({ ...everything, ...change }));
  await settle();
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: text(titleKey) }));
  });
  await settle(0);
}

/**
 * `getByRole` throws unless exactly one combobox is found, so each use also proves that a single
 * popup with a drop-down is on screen.
 */
const dropDown = () => screen.getByRole('combobox');

/**
 * The drop-down opens on mouse down, not on click, and its options exist only while it is open,
 * hence the separate steps. `label` is the text on screen, not a translation key.
 */
async function choose(label: string) {
  await act(async () => {
    fireEvent.mouseDown(dropDown());
  });
  await settle(0);
  await act(async () => {
    fireEvent.click(screen.getByRole('option', { name: label }));
  });
}

/**
 * The async `act` lets an immediate reply and its ending step run before the next line. A reply
 * still held back, or a step waiting on a timer, is not waited for.
 */
async function pressEdit() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: text('edit') }));
  });
}

/**
 * The fields that open each popup's post, in the order sent. They are three, so index 3 of a post
 * is the first field that belongs to the popup itself.
 */
const who = [
  ['level_id', '1'],
  ['user_code', ADMIN.user_code],
  ['order_code', 'CMD-2024-001532'],
];

describe('each popup: title, preselection and the post it sends', () => {
  const cases: {
    title: string;
    op: string;
    change: Record<string, unknown>;
    /**
     * `shown` and `pick` both go through `text`, the deliverers' names included, so a row may hold
     * a translation key or a name.
     */
    shown: string;
    pick: string;
    /**
     * Only what follows the fields of `who`. A note the user did not touch is listed too, because
     * the popup sends it along with the new choice.
     */
    sent: [string, string][];
  }[] = [
    {
      title: 'edit_ordervalidation',
      op: 'updateOrderValidation',
      change: { checked: '0' },
      shown: 'not_checked',
      pick: 'yes_checked',
      sent: [['checked', '1']],
    },
    {
      title: 'deliver_receives_order',
      op: 'updateOrderPackage',
      change: { taken: '1' },
      shown: 'yes_taken',
      pick: 'not_taken',
      sent: [['taken', '0']],
    },
    {
      title: 'edit_order_deliver',
      op: 'updateOrderDeliver',
      change: { deliver_id: '6' },
      shown: 'Rachid Bouzid',
      pick: 'Sofiane Khelifi',
      sent: [['deliver_id', '5']],
    },
    {
      title: 'order_status',
      op: 'editOrderStatus',
      change: { order_status: '1', order_status_note: 'vu' },
      shown: 'Waiting_confirmation',
      pick: 'confirmed',
      sent: [
        ['order_status', '2'],
        ['order_status_note', 'vu'],
      ],
    },
    {
      title: 'customer_phone_call',
      op: 'editOrderCall',
      change: { order_call: '0', order_call_note: 'rappeler' },
      shown: 'Waiting_confirmation',
      pick: 'no_response',
      sent: [
        ['order_call', '1'],
        ['order_call_note', 'rappeler'],
      ],
    },
  ];

  // In the deliverer row the order holds "6", so Rachid Bouzid is shown; picking Sofiane Khelifi,
  // whom the store lists under the number 5, posts the text "5".
  it.each(cases)('$title', async ({ title, op, change, shown, pick, sent }) => {
    store.on(op, () => ({ success: true }));
    await openAction(title, change);
    expect(screen.getByRole('heading', { name: text(title) })).toBeTruthy();
    expect(dropDown().textContent).toBe(text(shown));
    await choose(text(pick));
    await pressEdit();
    // The outer list holds one post, so this also fails if the press sent two.
    expect(store.sent(op)).toEqual([[...who, ...sent]]);
  });
});

describe('preselection when the order holds no listed value', () => {
  it.each([
    ['order_status', { order_status: '2' }, 'confirmed', 'editOrderStatus', ['order_status', '2']],
    [
      'edit_order_deliver',
      { deliver_id: '6' },
      'Rachid Bouzid',
      'updateOrderDeliver',
      ['deliver_id', '6'],
    ],
  ])(
    '%s opened before the card has its lists still preselects the order value',
    async (title, change, shown, op, sent) => {
      store.on(op, () => ({ success: true }));
      await showCard(order({ ...everything, ...change }));
      // No `settle` comes before this tap, so the popup opens while the card's lists are still
      // empty. They arrive during the `settle` after it, and the open popup must then pick up the
      // order's value instead of staying on a fallback.
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: text(title) }));
      });
      await settle();
      expect(dropDown().textContent).toBe(text(shown));
      await pressEdit();
      expect(store.sent(op)[0][3]).toEqual(sent);
    },
  );

  // The store lists deliverers 5 and 6, so 99 matches neither. The popup falls back to the entry
  // with code 0 and sends that code, not the 99 the order came with.
  it('opens the deliverer popup on "select_deliver" and sends 0', async () => {
    store.on('updateOrderDeliver', () => ({ success: true }));
    await openAction('edit_order_deliver', { deliver_id: '99' });
    expect(dropDown().textContent).toBe(text('select_deliver'));
    await pressEdit();
    expect(store.sent('updateOrderDeliver')[0].at(-1)).toEqual(['deliver_id', '0']);
  });

  it('gives the deliverer "canceled" for a status it cannot choose', async () => {
    // A new sign-in brings a new store, so replies have to be registered after this line.
    store = await signedInStore({ ...ADMIN, level_id: '4' });
    store.on('editOrderStatus', () => ({ success: true }));
    await openAction('order_status', { order_status: '2' });
    expect(dropDown().textContent).toBe(text('canceled'));
    await act(async () => {
      fireEvent.mouseDown(dropDown());
    });
    await settle(0);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(
      ['canceled', 'in_delivering', 'delivered'].map(text),
    );
    await act(async () => {
      // Closes the list without picking anything. While it is open, the rest of the page is hidden
      // from queries by role and the edit button could not be found.
      fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
    });
    await pressEdit();
    expect(store.sent('editOrderStatus')[0][3]).toEqual(['order_status', '0']);
  });

  // Unlike the deliverer popup, this one has no fallback entry: code 7 leaves the drop-down blank,
  // and pressing edit posts 7 again.
  it('shows no item for an unknown validation code and sends it unchanged', async () => {
    store.on('updateOrderValidation', () => ({ success: true }));
    await openAction('edit_ordervalidation', { checked: '7' });
    // An empty drop-down still draws a zero-width space to keep its height, and `trim` does not
    // remove that character.
    expect(
      dropDown()
        .textContent?.replace(/\u200b/g, '')
        .trim(),
    ).toBe('');
    await pressEdit();
    expect(store.sent('updateOrderValidation')[0].at(-1)).toEqual(['checked', '7']);
  });
});

describe('notes', () => {
  // A null note must become empty text both in the field and in the post, where it is the last
  // field; it is neither left out nor sent as the word "null".
  it.each([
    ['order_status', 'editOrderStatus', { order_status_note: null }, 'order_status_note'],
    ['customer_phone_call', 'editOrderCall', { order_call_note: null }, 'order_call_note'],
  ])('%s: a missing note opens empty and is sent empty', async (title, op, change, field) => {
    store.on(op, () => ({ success: true }));
    await openAction(title, change);
    expect((screen.getByLabelText(text('do_you_have_notes')) as HTMLTextAreaElement).value).toBe(
      '',
    );
    await pressEdit();
    expect(store.sent(op)).toHaveLength(1);
    expect(store.sent(op)[0].at(-1)).toEqual([field, '']);
  });

  // The two leading blanks and the trailing one must reach the store, so nothing on the way may
  // trim the note.
  it('sends the note as typed, blanks kept', async () => {
    store.on('editOrderCall', () => ({ success: true }));
    await openAction('customer_phone_call');
    fireEvent.change(screen.getByLabelText(text('do_you_have_notes')), {
      target: { value: '  après 17h ' },
    });
    await pressEdit();
    expect(store.sent('editOrderCall')[0].at(-1)).toEqual(['order_call_note', '  après 17h ']);
  });
});

describe('ending steps', () => {
  it('a refusal shows the errors over the popup, which keeps the choice; a second press posts', async () => {
    // The handler reads this variable at each post, so changing it later gives the second press
    // another reply.
    let answer: unknown = { success: false, errors: ['Commande non validée', 'Autre'] };
    store.on('editOrderStatus', () => answer);
    await openAction('order_status', { order_status: '1' });
    await choose(text('in_delivering'));
    await pressEdit();
    const dialog = screen.getByTestId('error-dialog');
    expect(dialog.textContent).toContain('Commande non validée');
    expect(dialog.textContent).toContain('Autre');
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: text('ok_thank_you') }));
    });
    // Closing the error dialog must uncover the same popup with the new choice, not one reset to
    // the order's own status 1.
    expect(screen.getByTestId('status-popup')).toBeTruthy();
    expect(dropDown().textContent).toBe(text('in_delivering'));
    answer = { success: true };
    await pressEdit();
    expect(store.sent('editOrderStatus')).toHaveLength(2);
  });

  it('a second press while a post runs sends nothing, also from another popup of the card', async () => {
    // Held open until `resolve`, which keeps the first post running through the steps below.
    const reply = later();
    store.on('updateOrderValidation', () => reply.promise);
    store.on('editOrderCall', () => ({ success: true }));
    await openAction('edit_ordervalidation');
    await pressEdit();
    await pressEdit();
    expect(store.sent('updateOrderValidation')).toHaveLength(1);
    // Back on the card, another action of the same card waits too.
    await act(async () => {
      // Leaves the popup while its post is still running. The block on a second post belongs to
      // the card, not to the popup, so it must outlive it.
      Nav.pop();
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: text('customer_phone_call') }));
    });
    await pressEdit();
    expect(store.sent('editOrderCall')).toHaveLength(0);
    reply.resolve({ success: true });
    // The card stays busy after the reply until its reload has run 100 ms later; 200 ms covers
    // both. The call popup must still be open then, as its edit button is pressed next.
    await settle(200);
    await pressEdit();
    expect(store.sent('editOrderCall')).toHaveLength(1);
  });

  // A post without connection still counts as sent, hence two at the end. It must also free the
  // card, or the second press would do nothing.
  it('a lost connection shows nothing, keeps the popup and lets the next press post', async () => {
    let answer: unknown = NO_CONNECTION;
    store.on('updateOrderPackage', () => answer);
    await openAction('deliver_receives_order');
    await pressEdit();
    expect(screen.queryByTestId('error-dialog')).toBeNull();
    expect(screen.getByTestId('package-popup')).toBeTruthy();
    answer = { success: true };
    await pressEdit();
    expect(store.sent('updateOrderPackage')).toHaveLength(2);
  });

  it('a success closes the popup and reloads the card 100 ms later', async () => {
    store.on('updateOrderValidation', () => ({ success: true }));
    await openAction('edit_ordervalidation');
    await pressEdit();
    // The reply has already been handled here, but the reload waits on a timer that has not moved
    // yet.
    expect(store.sent('getOrder')).toHaveLength(0);
    await settle(450);
    expect(screen.queryByTestId('validation-popup')).toBeNull();
    expect(store.sent('getOrder')).toHaveLength(1);
  });
});
