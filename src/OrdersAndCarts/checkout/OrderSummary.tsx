/*
 * Shows what an order contains and costs, and sends it. One table of rows per role says which
 * values appear, in which order and with what spacing. A seller's or customer's values come as
 * texts from a single store reply, while a guest's are put together from the delivery data on the
 * device and amounts requested for that wilaya and delivery type. After this loading, sendOrder
 * posts the order behind a one-press guard and, on success, restarts the app at the main page.
 * Refs mirror the guest's state so that the effect and the send read current values.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Close from '@mui/icons-material/Close';
import Send from '@mui/icons-material/Send';
import * as MyTools from '../../Helpers/MyTools';
import * as Vars from '../../Helpers/Vars';
import { useAlive } from '../../Helpers/useAlive';
import * as Dialoges from '../../includes/Dialoges';
import { useRoute } from '../../navigation/Nav';
import { restartAtMainPage } from '../../navigation/mainPage';
import { AppTranslations, isRTL, tk } from '../../translations';
import type { CartRole } from '../carts/cartRoles';
import { delay, readSessionValues, type SessionValues } from '../../Helpers/sessionValues';
import {
  clearGuestDelivery,
  loadFormData,
  loadGuestAmounts,
  readGuestDelivery,
  sendAccountOrder,
  sendGuestOrder,
  NO_GUEST_DELIVERY,
  type GuestDelivery,
} from './checkoutRequests';
import { STAY_BUSY, useOnePress } from '../../Helpers/useOnePress';
import { CheckoutBar } from './CheckoutBar';

const t = (key: string) => AppTranslations.text(key);

interface Row {
  /**
   * The space above the row in pixels, used as its top margin.
   */
  gap: number;
  /**
   * Translation key of the label. It is the row's React key too, so it must occur just once in a
   * table.
   */
  label: string;
  /** " : " or ": ". */
  sep: string;
  /** Reply key (seller, customer) or the guest's value name. */
  value: string;
  bold?: boolean;
  /** The value on its own line under the label. */
  below?: boolean;
  /**
   * Draws the value in green and at size 16, where the other rows have 15.
   */
  green?: boolean;
}

/**
 * Flags left out of more stay undefined and count as off: r(10, tk('phone'), ': ', 'phone') gives
 * a plain row 10 pixels below the one above, with label and value side by side.
 */
const r = (
  gap: number,
  label: string,
  sep: string,
  value: string,
  more: Partial<Row> = {},
): Row => ({
  gap,
  label,
  sep,
  value,
  ...more,
});

/**
 * The order is that of drawing and of reading: the effect stops at the first value it cannot take.
 * With a bad order_price_da the five rows from name to address keep their texts, and every row
 * from the order price down stays blank.
 */
const SELLER_ROWS: Row[] = [
  r(3, tk('full_name'), ' : ', 'delivery_full_name', { bold: true }),
  r(10, tk('phone'), ': ', 'delivery_phone'),
  r(10, tk('wilaya'), ': ', 'delivery_wilaya_name'),
  r(10, tk('commune'), ' : ', 'delivery_commune', { bold: true }),
  r(5, tk('address'), ' : ', 'delivery_address', { below: true }),
  r(20, tk('order_price'), ' : ', 'order_price_da', { bold: true }),
  r(10, tk('delivery_type'), ': ', 'delivery_type'),
  r(10, tk('delivery_price'), ' : ', 'delivery_price_da', { bold: true }),
  r(10, tk('total_price'), ' : ', 'total_price_da', { bold: true }),
  r(23, tk('sale_price'), ' : ', 'sale_price_da', { bold: true }),
  r(10, tk('profit_price'), ' : ', 'profit_price_da', { bold: true, green: true }),
];

/**
 * The order price comes from cart_total_price_da here, where the seller's table reads
 * order_price_da. A key the reply does not hold shows as an empty value, not as an error.
 */
const CUSTOMER_ROWS: Row[] = [
  r(3, tk('full_name'), ' : ', 'delivery_full_name', { bold: true }),
  r(10, tk('phone'), ': ', 'delivery_phone'),
  r(10, tk('wilaya'), ': ', 'delivery_wilaya_name', { bold: true }),
  r(10, tk('commune'), ' : ', 'delivery_commune'),
  r(10, tk('address'), ' : ', 'delivery_address', { below: true }),
  r(10, tk('delivery_type'), ' : ', 'delivery_type', { bold: true }),
  r(30, tk('order_price'), ' : ', 'cart_total_price_da', { bold: true }),
  r(10, tk('delivery_price'), ' : ', 'delivery_price_da', { bold: true }),
  r(10, tk('total_price'), ' : ', 'total_price_da', { bold: true }),
];

/**
 * The value names are entries of guestValues, not reply keys. A name without an entry there draws
 * as blank, so the two must change together.
 */
const GUEST_ROWS: Row[] = [
  r(3, tk('full_name'), ' : ', 'full_name', { bold: true }),
  r(10, tk('phone'), ': ', 'phone'),
  r(10, tk('wilaya'), ': ', 'wilaya'),
  r(10, tk('commune'), ' : ', 'commune'),
  r(10, tk('address'), ' : ', 'address', { below: true }),
  r(10, tk('delivery_type'), ' : ', 'delivery_type', { bold: true }),
  r(30, tk('order_price'), ' : ', 'cart_total', { bold: true }),
  r(10, tk('delivery_price'), ' : ', 'delivery_price', { bold: true }),
  r(10, tk('total_price'), ' : ', 'total_price', { bold: true }),
];

interface Guest extends GuestDelivery {
  /** The wilaya's name, once the wilaya is known. */
  wilaya: string;
}

/** The guest's amounts, as the numbers' own texts; "0" until the summary says. */
interface Amounts {
  delivery_price: string;
  cart_total: string;
  total_price: string;
}

/**
 * Formatting happens for display alone: the amounts state keeps the unformatted text, which is
 * what sendOrder passes on as the delivery price.
 */
const guestAmount = (text: string) => `${MyTools.asPrice(text)} ${t(tk('da')).toUpperCase()}`;

/**
 * A delivery type other than 'home' or 'office', such as the '' the page starts with, gives an
 * empty text.
 */
function guestValues(g: Guest, a: Amounts): Record<string, string> {
  return {
    full_name: `${g.fname} ${g.lname}`,
    phone: g.phone,
    wilaya: g.wilaya,
    commune: g.commune,
    address: ` ${g.address} `,
    delivery_type:
      g.delivery_type === 'home'
        ? t(tk('home_delivery'))
        : g.delivery_type === 'office'
          ? t(tk('office_delivery'))
          : '',
    cart_total: guestAmount(a.cart_total),
    delivery_price: guestAmount(a.delivery_price),
    total_price: guestAmount(a.total_price),
  };
}

/**
 * The last step of checkout: where the order goes and what it costs, and the bar that sends
 * it. A sent order restarts the app at the main page with the order-sent dialog; one press
 * sends one order.
 */
export function OrderSummary({ role }: { role: CartRole }) {
  const alive = useAlive();
  const { pop } = useRoute();
  const [texts, setTexts] = useState<Record<string, string>>({});
  // Until the stored data is read the summary shows no delivery type either.
  const [guest, setGuest] = useState<Guest>({
    ...NO_GUEST_DELIVERY,
    wilaya: '',
    delivery_type: '',
  });
  // Read by the effect and by sendOrder, which run outside a render: through the ref they get the
  // last committed values, whichever render they were created in.
  const guestRef = useRef(guest);
  // With no dependency list this runs after each commit, and as a layout effect it does so before
  // the browser paints, so a press cannot meet a ref older than what is on screen.
  useLayoutEffect(() => {
    guestRef.current = guest;
  });
  const [amounts, setAmounts] = useState<Amounts>({
    delivery_price: '0',
    cart_total: '0',
    total_price: '0',
  });
  const amountsRef = useRef(amounts);
  useLayoutEffect(() => {
    amountsRef.current = amounts;
  });
  // Stays null until the load hands the session values over; sendOrder reads them itself in that
  // case.
  const session = useRef<SessionValues | null>(null);

  useEffect(() => {
    if (role !== 'guest') {
      void (async () => {
        const url =
          role === 'seller' ? Vars.getSellerOrderSummaryUrl : Vars.getCustomerOrderSummaryUrl;
        const reply = await loadFormData(url, alive, (s) => (session.current = s));
        if (!reply) return;
        // Gathered here and set once after the catch, so the rows read before a failure still
        // reach the screen.
        const next: Record<string, string> = {};
        try {
          for (const row of role === 'seller' ? SELLER_ROWS : CUSTOMER_ROWS) {
            // An absent value becomes '' and the loop goes on; just a value that makes optStr
            // throw ends it.
            next[row.value] = MyTools.optStr(reply, row.value) ?? '';
          }
        } catch {
          // The rows read before the first bad value keep their texts.
        }
        setTexts(next);
      })();
      return;
    }
    // The guest: the stored delivery data, then the amounts of its cart, wilaya and type.
    const g = { ...guestRef.current };
    // Writes the stored fields into g itself, so once this is awaited g lacks nothing but the
    // wilaya's name.
    const read = readGuestDelivery().then((d) => Object.assign(g, d));
    const lang = MyTools.getLang();
    void (async () => {
      await read;
      // State gets a copy because g is still written to below, and an object held in state must
      // not change. The new object is also what makes the second setGuest draw again.
      if (alive.current) setGuest({ ...g });
      await delay(200);
      if (!alive.current) return;
      // Just an id from the table has a name to look up. For another id the wilaya stays blank,
      // and the amounts are requested all the same.
      if (MyTools.wilaya_ids.includes(g.wilaya_id)) {
        g.wilaya = t(MyTools.wilaya_strs[g.wilaya_id]);
      }
      setGuest({ ...g });
      // Starts from the amounts on screen, so one that cannot be read keeps its earlier text.
      const a = { ...amountsRef.current };
      try {
        const reply = await loadGuestAmounts(g.wilaya_id, g.delivery_type, lang);
        // Amount name and reply key, which differ for the cart total. The order counts: if
        // cart_total_price is absent, the new delivery price is kept, while the cart total and the
        // total stay at "0".
        const keys: [keyof Amounts, string][] = [
          ['delivery_price', 'delivery_price'],
          ['cart_total', 'cart_total_price'],
          ['total_price', 'total_price'],
        ];
        for (const [name, key] of keys) {
          const text = MyTools.numberText(reply, key);
          if (text === undefined) break;
          a[name] = text;
        }
      } catch {
        // The amounts read before the failure stay.
      }
      // Placed after the catch so that amounts read before a failure are shown as well.
      if (alive.current) setAmounts(a);
    })();
  }, [alive, role]);

  const sendOrder = useOnePress(async () => {
    try {
      let reply: MyTools.Reply;
      if (role === 'guest') {
        reply = await sendGuestOrder(guestRef.current, amountsRef.current.delivery_price);
      } else {
        const s = session.current ?? (await readSessionValues());
        reply = await sendAccountOrder(role, s.lang);
      }
      // The order is placed whatever else a success carries: only a refusal's message is shown.
      const action = MyTools.readAction(reply, 'refusal');
      if (action.success) {
        // Cleared after a success only: a refused or unanswered order keeps the guest's data for
        // another try.
        if (role === 'guest') clearGuestDelivery();
        restartAtMainPage();
        MyTools.prospectCartsSaved();
        // The page is on its way out, so the press guard stays set and a second press during the
        // restart sends nothing.
        return STAY_BUSY;
      }
      Dialoges.ShowErrorDialog(action.errors, action.message);
    } catch {
      // No answer that can be read: the page stays as it was.
    }
  });

  const rows = role === 'seller' ? SELLER_ROWS : role === 'customer' ? CUSTOMER_ROWS : GUEST_ROWS;
  // Must be chosen by the same role as the rows, whose value names are looked up in this map:
  // guestValues' names for a guest, reply keys for the others.
  const values = role === 'guest' ? guestValues(guest, amounts) : texts;
  // The labels are drawn from the start, with values blank until they are known. The pre-wrap
  // style keeps the spaces guestValues puts around the address, which normal text layout would
  // collapse.
  return (
    <Box
      data-testid={`screen-${role === 'seller' ? 'Seller' : role === 'customer' ? 'Customer' : 'Prospect'}OrderSummary`}
      dir={isRTL() ? 'rtl' : 'ltr'}
      sx={{ bgcolor: 'white', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ height: 'env(safe-area-inset-top)', flex: 'none' }} />
      <Box
        sx={{
          bgcolor: Vars.color_app,
          color: 'white',
          minHeight: 50,
          px: 1.5,
          display: 'flex',
          alignItems: 'center',
          flex: 'none',
        }}
      >
        <Box sx={{ flex: 1, fontSize: 16 }}>{t(tk('order_details'))}</Box>
        <ButtonBase
          aria-label={t(tk('cancel'))}
          data-testid="summary-close"
          onClick={() => pop()}
          sx={{ width: 44, height: 44 }}
        >
          <Close />
        </ButtonBase>
      </Box>
      <Box
        sx={{
          fontWeight: 'bold',
          fontSize: 16,
          textAlign: 'center',
          px: '5px',
          py: '10px',
          my: '5px',
        }}
      >
        {t(tk('delivery_informations')) + ': '}
      </Box>
      <Box sx={{ height: '1px', bgcolor: 'white', borderBottom: '1px solid #ddd' }} />
      <Box
        data-testid="summary-rows"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '5px', m: '5px' }}
      >
        {rows.map((row) => (
          <Box key={row.label} data-testid="summary-row" sx={{ mt: `${row.gap}px`, fontSize: 15 }}>
            <Box sx={{ display: row.below ? 'block' : 'flex' }}>
              <Box sx={{ flex: 1 }}>{t(row.label) + row.sep}</Box>
              <Box
                dir="auto"
                data-testid={`summary-${row.value}`}
                sx={{
                  fontWeight: row.bold ? 'bold' : undefined,
                  color: row.green ? '#03B509' : undefined,
                  fontSize: row.green ? 16 : undefined,
                  mt: row.below && role === 'seller' ? '3px' : 0,
                  whiteSpace: 'pre-wrap',
                }}
              >
                {values[row.value] ?? ''}
              </Box>
            </Box>
          </Box>
        ))}
      </Box>
      <CheckoutBar testId="send-order" onClick={() => void sendOrder()} gap="10px">
        <span>{t(tk('send_order'))}</span>
        <Send sx={{ transform: isRTL() ? 'scaleX(-1)' : undefined }} />
      </CheckoutBar>
    </Box>
  );
}
