/*
 * Draws one cart screen for three kinds of buyer: the role picks the app bar, the row component,
 * the request and the wording. When it opens, an effect checks the connection, loads the list
 * through loadCart and fills the total and the lines; after that the rows push new totals and line
 * counts back through callbacks. One flag for an empty cart and one for no connection decide
 * whether the cart or a replacement view is drawn. The bar at the foot opens the checkout form of
 * the same role in a popup.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import * as MyTools from '../../Helpers/MyTools';
import { showPopup } from '../../Helpers/PopupLayout';
import { useAlive } from '../../Helpers/useAlive';
import type { Cart } from '../../Models/Cart';
import { AppTranslations, isRTL, tk } from '../../translations';
import { EmptyListView } from '../../Helpers/EmptyListView';
import { CustomerCartiTem } from '../CustomerCartiTem';
import { ProspectCartiTem } from '../ProspectCartiTem';
import { SellerCartiTem } from '../SellerCartiTem';
import { delay, readSessionValues } from '../../Helpers/sessionValues';
import { CheckoutBar } from '../checkout/CheckoutBar';
import { checkoutForm } from '../checkout/checkoutForms';
import { loadCart, type CartRole } from './cartRoles';

const t = (key: string) => AppTranslations.text(key);

const rows = { seller: SellerCartiTem, customer: CustomerCartiTem, guest: ProspectCartiTem };

/**
 * The customer and the guest share the home bar and differ just in its isLoggedin flag; the seller
 * gets a titled bar instead.
 */
function appBarOf(role: CartRole): ReactNode {
  if (role === 'seller') return <MyTools.FavoriteHeader title={t(tk('cart'))} />;
  return <MyTools.HomeBar isLoggedin={role === 'customer'} />;
}

/** The total bar's text: the seller's and customer's total as sent, the guest's as a price. */
export function totalBarText(role: CartRole, total: string): string {
  const amount = role === 'guest' ? MyTools.asPrice(total) : total;
  return `${t(tk('total_price'))} : ${amount} ${t(tk('da')).toUpperCase()}`;
}

/**
 * A buyer's cart: the total, the lines and the bar that starts checkout. It loads once, when it
 * opens; the rows report each change of the total and of the number of lines.
 */
export function CartScreen({ role, showDrawer }: { role: CartRole; showDrawer: boolean }) {
  const alive = useAlive();
  const [noInternet, setNoInternet] = useState(false);
  const [empty, setEmpty] = useState(false);
  // Held as text, the way loadCart and the rows hand it over. The '0' stays on the bar when the
  // load fails or the reply carries no total.
  const [total, setTotal] = useState('0');
  const [lines, setLines] = useState<readonly Cart[]>([]);

  useEffect(() => {
    void (async () => {
      if (!(await MyTools.isConnected())) {
        if (alive.current) setNoInternet(true);
        return;
      }
      // Started before the delay and awaited at loadCart, so reading the values overlaps the 150
      // ms wait instead of adding to it.
      const session = readSessionValues();
      if (role !== 'guest') await delay(150);
      // The screen may have closed during the waits: stopping here spares the request, and the
      // same test after the load keeps a late reply from setting state.
      if (!alive.current) return;
      try {
        const list = await loadCart(role, await session);
        if (!alive.current) return;
        if (list.lines === null) {
          setEmpty(true);
          return;
        }
        setLines(list.lines);
        if (list.total !== undefined) setTotal(list.total);
      } catch {
        // No connection or a reply it cannot read: the screen keeps its start values.
      }
    })();
  }, [alive, role]);

  // Capitalised because JSX takes a lower-case tag for an HTML element.
  const Row = rows[role];
  // A row that reports a count of '0' sets empty, so the total, the rows and the checkout bar
  // leave together and the empty view takes their place.
  const shown = !empty && !noInternet;
  return (
    <MyTools.ScreenScaffold
      testId={`screen-${role === 'seller' ? 'Seller' : role === 'customer' ? 'Customer' : 'Prospect'}Carts`}
      appBar={appBarOf(role)}
      drawer={showDrawer}
    >
      <Box
        dir={isRTL() ? 'rtl' : 'ltr'}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        {shown && (
          <Box
            data-testid="cart-total"
            sx={{
              mt: '4px',
              mb: '2px',
              px: '5px',
              py: '10px',
              bgcolor: '#00CC66',
              color: 'white',
              fontSize: 15,
              fontWeight: 'bold',
              textAlign: 'center',
            }}
          >
            {totalBarText(role, total)}
          </Box>
        )}
        {shown && (
          <Box data-testid="cart-lines" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {lines.map((line, i) => (
              <Row
                key={i}
                cart={line}
                onTotalPriceChanged={(v) => alive.current && setTotal(v)}
                onCartsCountChanged={(count) => alive.current && setEmpty(count === '0')}
              />
            ))}
          </Box>
        )}
        {shown && (
          <CheckoutBar
            testId="cart-confirm"
            onClick={() => void showPopup(checkoutForm(role))}
            gap="5px"
          >
            <ShoppingCart />
            <span>{t(role === 'guest' ? tk('buy') : tk('confirmer_this_order'))}</span>
          </CheckoutBar>
        )}
        {empty && (
          <EmptyListView
            icon="assets/icons/cart.png"
            textKey={tk('no_product_found_in_cart')}
            testId="cart-empty"
          />
        )}
        {noInternet && <MyTools.NoInternet />}
      </Box>
    </MyTools.ScreenScaffold>
  );
}
