import type { JsonObject } from '../../Helpers/MyTools/convert';

/**
 * One catalogue product as the server sends it, in two colours and two sizes, with ids as JSON
 * numbers in places. A fresh object on every call.
 */
export function sampleProductJson(): JsonObject {
  return {
    product_id: 88,
    product_name: 'Robe kabyle brodée',
    product_about: 'Robe traditionnelle en tissu léger, broderie faite main.',
    category_id: '12',
    category_name: 'Robes',
    isImage: true,
    product_img_url: 'https://store.example.dz/uploads/products/robe-kabyle.jpg',
    product_img_name: 'robe-kabyle.jpg',
    available: '1',
    available_title: 'Disponible',
    isLiked: false,
    share_url: 'https://store.example.dz/product/88',
    product_price: 2900,
    product_price_da: '2,900.00 DA',
    isSlider: false,
    product_images: ['robe-kabyle.jpg', 'robe-kabyle-dos.jpg'],
    isDiscount: true,
    discount: '-10%',
    notes: 'Lavage à la main conseillé',
    isSizes: true,
    isOtherSizes: false,
    product_sizes: [
      { size_id: 3, size_title: 'M' },
      { size_id: '4', size_title: 'L' },
    ],
    isColors: true,
    product_colors: [
      {
        color_id: 5,
        color_title: 'Rouge',
        color_img: 'https://store.example.dz/uploads/colors/rouge.jpg',
      },
      { color_id: '6', color_title: 'Bleu', color_img: null },
    ],
  };
}
