import type { JsonObject } from '../../Helpers/MyTools/convert';

/**
 * One line of a seller's cart as the server sends it, with ids as JSON numbers and the quantity
 * as a numeric string. It also carries order-line keys (`order_cart_id`, plain prices, rights),
 * which a cart line must not take over. A fresh object on every call.
 */
export function sampleCartJson(): JsonObject {
  return {
    cart_id: 301,
    order_cart_id: 9001,
    product_id: '88',
    product_name: 'Robe kabyle brodée',
    product_img_url: 'https://store.example.dz/uploads/products/robe-kabyle.jpg',
    product_price: '2900',
    quantity_price: '5800',
    product_price_da: '2,900.00 DA',
    quantity_price_da: '5,800.00 DA',
    quantity: '2',
    quantity_pcs: '2 pcs',
    can_edit_cart: true,
    can_delete_cart: true,
    isSize: true,
    size_id: 3,
    size_title: 'M',
    isColor: true,
    color_id: 5,
    color_title: 'Rouge',
  };
}
