// @vitest-environment node
// The store writes every price text (`*_da`) one way, whichever screen asks: two decimals after a
// point, no grouping, then " DA". The guest's cart totals are numbers the app formats itself.
import { describe, expect, it } from 'vitest';
import { ADMIN, CUSTOMER, SELLER, demo, type Json } from './demo.js';

/**
 * Every price text anywhere in a reply, with the path it was found at: the `*_da` values, and
 * any other text that ends in the unit (the wallet's totals and ledgers, an order's total).
 */
function priceTexts(value: unknown, path = ''): [string, unknown][] {
  if (Array.isArray(value)) return value.flatMap((v, i) => priceTexts(v, `${path}[${i}]`));
  if (!value || typeof value !== 'object') return [];
  return Object.entries(value as Json).flatMap(([k, v]) => {
    const price = (k.endsWith('_da') && v !== null) || (typeof v === 'string' && /DA$/.test(v));
    return [
      ...(price ? [[`${path}.${k}`, v] as [string, unknown]] : []),
      ...priceTexts(v, `${path}.${k}`),
    ];
  });
}

describe('price texts', () => {
  it('are written by one formatter in every reply that carries them', async () => {
    const d = await demo();
    const as = async (email: string, level_id: string) => ({
      level_id,
      user_code: await d.code(email),
      lang: 'fr',
    });
    const admin = await as(ADMIN, '1');
    const seller = await as(SELLER, '3');
    const customer = await as(CUSTOMER, '5');
    const robe = { product_id: '1', color_id: '2', size_id: '3', quantity: '1' };
    await d.post('addSellerCart', { ...seller, ...robe });
    await d.post('addCustomerCart', { ...customer, ...robe });
    const client = {
      delivery_fname: 'Amine',
      delivery_lname: 'Saidi',
      delivery_phone: '0555123456',
      delivery_wilaya_id: '16',
      delivery_commune: 'Bab Ezzouar',
      delivery_address: '',
      delivery_type: 'home',
    };
    await d.post('saveSellerDeliveryData', { ...seller, ...client });
    await d.post('saveCustomerDeliveryData', { ...customer, ...client });
    await d.post('saveSellerSaleData', { ...seller, sale_price: '9000' });
    const { orders } = await d.post('getAllOrders', { ...admin, counter: '0' });

    const replies: [string, Json][] = [];
    const ask = async (op: string, fields: Record<string, string>) =>
      replies.push([op, await d.post(op, fields)]);
    await ask('loadHomProducts', { level_id: '0', user_code: '0', lang: 'fr' });
    await ask('loadAllProducts', { level_id: '0', user_code: '0', counter: '0', lang: 'fr' });
    await ask('ProductById', { level_id: '0', user_code: '0', product_id: '1', lang: 'fr' });
    await ask('getAllOrders', { ...admin, counter: '0' });
    await ask('getOrder', { ...admin, order_code: orders[0].order_code });
    await ask('getSellerCarts', seller);
    await ask('getCustomerCarts', customer);
    await ask('getSellerSaleData', seller);
    await ask('getSellerOrderSummary', seller);
    await ask('getCustomerOrderSummary', customer);
    await ask('loadWalletData', seller);
    await ask('myIncomes', { ...seller, counter: '0' });
    await ask('myPayments', { ...seller, counter: '0' });
    await ask('deliveredOrders', { ...seller, counter: '0' });
    await ask('getUserPaymentRequests', { ...seller, counter: '0' });
    await ask('getDeliveries', { lang: 'fr' });
    await ask('deliveryPriceByWilayaAndType', {
      wilaya_id: '16',
      delivery_type: 'home',
      lang: 'fr',
    });
    await ask('/MobileProspect/addProspectCart', { carts: '[]', ...robe, lang: 'fr' });

    const found = replies.flatMap(([op, reply]) =>
      priceTexts(reply).map(([path, v]) => [`${op}${path}`, v] as const),
    );
    // Every reply above carries at least one: none of them went unchecked.
    for (const [op] of replies) {
      expect(
        found.some(([path]) => path.startsWith(op)),
        op,
      ).toBe(true);
    }
    for (const [path, v] of found) expect(v, path).toMatch(/^\d+\.\d{2} DA$/);
  });
});
