import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as MyTools from '../../Helpers/MyTools';
import { popupTransitionMs, showPopup } from '../../Helpers/PopupLayout';
import { sampleProductJson } from '../../Models/__fixtures__/product';
import {
  ADMIN,
  CUSTOMER,
  NO_CONNECTION,
  later,
  settle,
  showScreen,
  signedInStore,
  text,
  type FakeStore,
} from '../../test/kit';
import { Nav } from '../../navigation/Nav';
import { AddOrderPage } from '../AddOrderPage';

// The screens' delays run on a fake clock that `settle` moves on.
beforeEach(() => void vi.useFakeTimers());

const toasts: string[] = [];
vi.mock('../../platform/toast', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../platform/toast')>();
  return { ...real, emitToast: (m: string) => toasts.push(m) };
});

// The stored flag is a boolean preference; the kit stores each value as JSON.
const signed = (s: Record<string, string>): Record<string, string> => ({
  ...s,
  isLoggedin: true as unknown as string,
});
const SELLER = signed({ level_id: '3', user_code: 'seller-code', lang: 'fr' });

let store: FakeStore;

async function openPopup(session: Record<string, string>, change: Record<string, unknown> = {}) {
  store = await signedInStore(session);
  const product = MyTools.ProductFromJson({ ...sampleProductJson(), ...change });
  await showScreen(<div />);
  await act(async () => {
    void showPopup(<AddOrderPage product={product} />);
  });
  await settle(250);
  return product;
}

const press = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
  await settle(0);
};

beforeEach(() => {
  toasts.length = 0;
});

describe('add-to-cart popup', () => {
  it('asks for the colour, then the size, and sends nothing until both are chosen', async () => {
    await openPopup(signed(CUSTOMER));
    expect(screen.getByTestId('color-line').textContent).toContain(text('please_select_color'));
    await press('add-to-cart');
    expect(toasts).toEqual([text('please_select_color'), text('please_select_size')]);
    await press('size-4');
    await press('buy-now');
    expect(toasts.slice(2)).toEqual([text('please_select_color')]);
    expect(store.posts).toEqual([]);
  });

  it.each([
    ['the seller', SELLER, 'addSellerCart', ['level_id', '3']],
    ['the customer', signed(CUSTOMER), 'addCustomerCart', ['level_id', '5']],
  ])('sends %s choice to its cart', async (_who, session, op, role) => {
    await openPopup(session);
    await press('color-5');
    await press('size-3');
    await press('quantity-plus');
    await press('quantity-plus');
    await press('quantity-minus');
    store.on(op, () => ({ success: true, message: 'ok' }));
    await press('add-to-cart');
    expect(store.sent(op)).toEqual([
      [
        ['product_id', '88'],
        ['color_id', '5'],
        ['size_id', '3'],
        ['quantity', '2'],
        role,
        ['user_code', session.user_code],
        ['lang', 'fr'],
      ],
    ]);
  });

  it('sends one add per press while one is under way', async () => {
    await openPopup(SELLER, { isColors: false, isSizes: false });
    const reply = later();
    store.on('addSellerCart', () => reply.promise);
    await press('add-to-cart');
    await press('add-to-cart');
    expect(store.sent('addSellerCart')).toHaveLength(1);
    reply.resolve({ success: false, message: '', errors: ['Rupture de stock'] });
    await settle(0);
    expect(screen.getByTestId('error-dialog').textContent).toContain('Rupture de stock');
  });

  it('closes on a success whatever its message, and shows a refusal whatever its message', async () => {
    await openPopup(SELLER, { isColors: false, isSizes: false });
    store.on('addSellerCart', () => ({ success: false, message: 3, errors: ['Rupture'] }));
    await press('add-to-cart');
    expect(screen.getByTestId('error-dialog').textContent).toContain('Rupture');
    await act(async () => screen.getByText(text('ok_thank_you')).click());
    store.on('addSellerCart', () => ({ success: true, message: { fr: 'ok' } }));
    await press('add-to-cart');
    await settle(400);
    expect(screen.queryByTestId('screen-AddOrderPage')).toBeNull();
  });

  it('does nothing for a staff role', async () => {
    await openPopup(signed(ADMIN), { isColors: false, isSizes: false });
    await press('buy-now');
    expect(store.posts).toEqual([]);
    expect(screen.getByTestId('screen-AddOrderPage')).toBeTruthy();
  });

  it('chooses a lone colour and size at once', async () => {
    const product = await openPopup(signed(CUSTOMER), {
      product_colors: [{ color_id: 9, color_title: 'Noir', color_img: 'noir.png' }],
      product_sizes: [{ size_id: 2, size_title: 'S' }],
    });
    expect([product.color_id, product.color_title, product.size_id]).toEqual(['9', 'Noir', '2']);
    expect(screen.getByTestId('add-order-picture').dataset.src).toBe('noir.png');
  });

  it("shows the product's picture at each opening, then the colour picked in it", async () => {
    const product = await openPopup(signed(CUSTOMER));
    const heading = () => screen.getByTestId('add-order-picture').dataset.src;
    expect(heading()).toBe(product.product_img_url);
    await press('color-5');
    expect(heading()).toBe('https://store.example.dz/uploads/colors/rouge.jpg');
    await press('add-order-close');
    await settle(popupTransitionMs);
    expect(screen.queryByTestId('screen-AddOrderPage')).toBeNull();
    await act(async () => {
      void showPopup(<AddOrderPage product={product} />);
    });
    // The choice stays with the product; the heading starts again from its own picture.
    expect(screen.getByTestId('color-line').textContent).toContain('Rouge');
    expect(heading()).toBe(product.product_img_url);
    // Picking the colour already chosen changes nothing.
    await press('color-5');
    expect(heading()).toBe(product.product_img_url);
    await press('color-6');
    expect(heading()).toBe('');
  });

  describe('for the guest', () => {
    const guestAdd = async () => {
      await openPopup({ lang: 'fr' }, { isColors: false, isSizes: false });
    };

    it('stores the reply cart, or keeps the old one when the reply has no list', async () => {
      await guestAdd();
      store.on('addProspectCart', () => ({ success: true, message: 'Ajouté' }));
      await press('add-to-cart');
      expect(await MyTools.getProspectCarts()).toBe('[]');
      expect(screen.getByTestId('screen-AddOrderPage')).toBeTruthy();
      store.on('addProspectCart', () => ({
        success: true,
        message: 'Ajouté',
        carts: [{ x: 1.0 }],
      }));
      await press('add-to-cart');
      expect(store.sent('addProspectCart')[1]).toEqual([
        ['carts', '[]'],
        ['product_id', '88'],
        ['color_id', '0'],
        ['size_id', '0'],
        ['quantity', '1'],
        ['lang', 'fr'],
      ]);
      expect(await MyTools.getProspectCarts()).toBe('[{"x":1}]');
      expect(toasts).toEqual(['Ajouté']);
    });

    it.each([
      ['a number', 5, []],
      ['null', null, []],
      ['a text', 'Ajouté', ['Ajouté']],
    ])(
      'stores the cart and closes on a success whose message is %s',
      async (_m, message, shown) => {
        await guestAdd();
        store.on('addProspectCart', () => ({ success: true, message, carts: [{ cart_id: 'g1' }] }));
        await press('buy-now');
        await settle(400);
        expect(await MyTools.getProspectCarts()).toBe('[{"cart_id":"g1"}]');
        expect(screen.queryByTestId('screen-AddOrderPage')).toBeNull();
        expect(toasts).toEqual(shown);
        // Only a text message is followed by the cart screen.
        expect(Nav.routes).toHaveLength(shown.length === 0 ? 1 : 2);
      },
    );

    it.each([
      ['a refusal', () => ({ success: false, message: '', errors: ['Non'] })],
      ['a lost connection', () => NO_CONNECTION],
    ])('presses work again after %s', async (_what, answer) => {
      await guestAdd();
      store.on('addProspectCart', answer);
      await press('add-to-cart');
      await act(async () => {
        // Closes the error dialog, when there is one.
        screen.queryByText(text('ok_thank_you'))?.click();
      });
      await press('add-to-cart');
      expect(store.sent('addProspectCart')).toHaveLength(2);
    });
  });
});
