import { useEffect, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import type { Product } from '../Models/Product';
import { ProductiTem } from '../Models/ProductiTem';
import { AppTranslations } from '../translations';

/** The product's load waits this long after the page opens. */
export const PRODUCT_LOAD_DELAY_MS = 100;

/**
 * The products of a reply, converted in order; the page shows the last. Null when the reply has
 * none or one of them cannot be read.
 */
export function lastProduct(reply: unknown): Product | null {
  const list = MyTools.asObject(reply).products;
  if (!Array.isArray(list) || list.length === 0) return null;
  try {
    const products = list.map((item) => MyTools.ProductFromJson(item));
    return products[products.length - 1];
  } catch {
    return null;
  }
}

function ProductBar() {
  return (
    <AppBar position="static" sx={{ background: Vars.color_app, color: '#fff' }}>
      <Toolbar sx={{ position: 'relative' }}>
        <MyTools.AutomaticLeading color="#fff" />
        <Box
          component="h1"
          sx={{
            position: 'absolute',
            insetInline: 64,
            m: 0,
            textAlign: 'center',
            fontSize: 15,
            fontWeight: 500,
            pointerEvents: 'none',
          }}
        >
          {AppTranslations.text('product_details').toUpperCase()}
        </Box>
      </Toolbar>
    </AppBar>
  );
}

/** One product's page, loaded from the server when it opens; empty until the product is in. */
export function ProductById({ product_id }: { product_id: string }) {
  const [product, setProduct] = useState<Product | null>(null);

  useEffect(() => {
    let alive = true;
    const session = Promise.all([MyTools.getLevel_id(), MyTools.getUser_code(), MyTools.getLang()]);
    const allProduct = async () => {
      try {
        const [level_id, user_code, lang] = await session;
        const reply = await MyTools.post(Vars.ProductByIdUrl, {
          product_id: String(product_id),
          level_id,
          user_code,
          lang,
        });
        const shown = lastProduct(reply);
        if (alive && shown) setProduct(shown);
      } catch {
        // No connection or no readable reply: the page stays empty.
      }
    };
    const timer = setTimeout(() => void allProduct(), PRODUCT_LOAD_DELAY_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [product_id]);

  return (
    <MyTools.ScreenScaffold testId="screen-ProductById" appBar={<ProductBar />}>
      {product && <ProductiTem product={product} />}
    </MyTools.ScreenScaffold>
  );
}
