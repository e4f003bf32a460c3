/*
 * Shows one order of the customer and lets them cancel it while the order allows it. The page
 * starts from the order it is given, keeps its own copy in state, and loads the order's lines
 * separately by the order's code. Cancelling runs from the button to a confirming dialog, then to
 * a guarded post whose outcome decides what happens: success closes the page, a refusal shows the
 * server's errors, and a failure fetches the order again. That fresh copy feeds both the summary
 * and the test that shows the button.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import * as MyTools from '../Helpers/MyTools';
import type { OrderByCustomer } from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { useAlive } from '../Helpers/useAlive';
import * as Dialoges from '../includes/Dialoges';
import type { Cart } from '../Models/Cart';
import { useRoute } from '../navigation/Nav';
import { AppTranslations } from '../translations';
import { NoLinesFound } from '../Helpers/EmptyListView';
import { DetailBar } from './DetailBar';
import { getOrderJson } from './customerOrder';
import { useListOnce, type ListLoad } from '../Helpers/useListOnce';
import { STAY_BUSY, useOnePress } from '../Helpers/useOnePress';

/** The order's lines, asked for once, 100 ms after the page opens. */
function useOrderLines(order_code: string | undefined): ListLoad<Cart> {
  // The returned state drives the page: 'none' puts the empty view in place of the list, 'loaded'
  // carries the items, and otherwise the list area stays blank.
  return useListOnce({
    wait: 100,
    post: (session) =>
      MyTools.postAs(Vars.CartsByCustomerOrderUrl, { order_code, lang: session.lang }),
    key: 'carts',
    // The second argument names the item's place in the reply, counted from zero, so the third
    // line is read as `carts[2]`.
    read: (items) => items.map((item, i) => MyTools.customerOrderLineFromJson(item, `carts[${i}]`)),
  });
}

/** One of the customer's orders: its summary, its lines, and its cancelling where allowed. */
export function CartsByCustomerOrder({ order: given }: { order: OrderByCustomer }) {
  // Closes this page itself; the confirming dialog takes its own `pop` from its own route.
  const { pop } = useRoute();
  // The order as shown; asked for again after a cancel whose reply could not be read.
  const [order, setOrder] = useState(given);
  // Only the code is passed on, so a refreshed order with the same code changes the summary and
  // the button while the lines stay as first loaded.
  const lines = useOrderLines(order.order_code);
  const alive = useAlive();
  // A cancel under way: further confirmations send nothing until its reply has been handled.
  const doCancelOrderNow = useOnePress(async (order_code: string | undefined) => {
    try {
      // Both steps sit inside the `try`, so a failed post and a reply that `readAction` rejects
      // end in the same `catch`.
      const reply = MyTools.readAction(await MyTools.postAs(Vars.cancelOrderUrl, { order_code }));
      // The user may have left while the post was under way; then there is no page to close and no
      // dialog to show.
      if (!alive.current) return;
      if (reply.success) {
        // The page goes away with the order cancelled, so this path alone returns `STAY_BUSY`,
        // while a refusal or a failure leaves the button open to another try.
        pop();
        return STAY_BUSY;
      } else {
        // The server answered and refused, so the order shown still holds and is not fetched
        // again.
        Dialoges.ShowErrorDialog(reply.errors, reply.message);
      }
    } catch {
      // No connection or an unreadable reply: nothing is shown, but the server may have
      // cancelled the order, so the page shows it as the server has it now.
      const fresh = await getOrderJson(order_code);
      // An empty result keeps the order already on screen. If the fresh copy no longer has
      // `can_cancel` set to true, the cancel button disappears with this update.
      if (fresh && alive.current) setOrder(fresh);
    }
  });

  // Sends nothing by itself: it opens the dialog, and the post starts only from that dialog's
  // confirming button.
  const doCancelOrder = (order_code: string | undefined) => {
    Dialoges.openDialog(<ConfirmCancel onConfirm={() => void doCancelOrderNow(order_code)} />);
  };

  // A missing `can_cancel` counts as no, because only a strict true passes. The button does not
  // wait for the lines: it is there while they load and is hidden only once the list turns out to
  // be 'none'.
  const showCancel = order.can_cancel === true && lines.state !== 'none';

  return (
    <Box
      data-testid="screen-CartsByCustomerOrder"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <DetailBar title={AppTranslations.text('order_details')} onBack={() => pop()} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1 }}>
        <OrderSummary order={order} />
        {lines.state === 'none' ? (
          <NoLinesFound />
        ) : (
          <Box data-testid="order-lines">
            {lines.state === 'loaded' &&
              lines.items.map((cart, index) => <OrderLine key={index} cart={cart} />)}
          </Box>
        )}
      </Box>
      {showCancel && (
        <ButtonBase
          onClick={() => doCancelOrder(order.order_code)}
          sx={{
            m: 1,
            height: 44,
            borderRadius: '22px',
            background: Vars.color_orange,
            color: '#fff',
            fontWeight: 600,
            display: 'flex',
            gap: 1,
          }}
        >
          <span>{AppTranslations.text('cancel_the_order')}</span>
          <img src="assets/icons/circle_remove_white.png" alt="" width={30} height={30} />
        </ButtonBase>
      )}
    </Box>
  );
}

/**
 * Asks before cancelling. It knows nothing of the order; the caller's `onConfirm` already holds
 * the code, and the second button closes the dialog without calling it.
 */
function ConfirmCancel({ onConfirm }: { onConfirm: () => void }) {
  const { pop } = useRoute();
  const question = AppTranslations.text('are_you_sure_want_cancel_this_order');
  return (
    <Dialoges.RouteDialog barrier="close" label={question} testId="cancel-order-dialog">
      <DialogContent>{question}</DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            // The dialog is closed before the cancel starts, so that what follows, the page's own
            // closing or an error dialog, does not meet this dialog still open.
            pop();
            onConfirm();
          }}
        >
          {AppTranslations.text('cancel_the_order')}
        </Button>
        <Button onClick={() => pop()}>{AppTranslations.text('close')}</Button>
      </DialogActions>
    </Dialoges.RouteDialog>
  );
}

/**
 * One summary row. `value` must be a string, so callers choose the text for a missing field
 * themselves.
 */
function Row({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, fontSize: 14, py: 0.25 }}>
      <span>{`${label} : `}</span>
      <Box
        component="span"
        {...MyTools.autoDir}
        sx={{ fontWeight: bold ? 700 : 400, textAlign: 'end' }}
      >
        {value}
      </Box>
    </Box>
  );
}

/**
 * Shared by the summary and each order line, which spreads it and adds its own layout; a change
 * here shows in both.
 */
const boxSx = { border: '1px solid #ddd', borderRadius: '8px', background: '#fff', p: 1.5, mb: 1 };

/**
 * Missing fields are not treated alike: an absent number is shown as the word null, while an
 * absent date or status leaves its value blank.
 */
function OrderSummary({ order }: { order: OrderByCustomer }) {
  return (
    <Box sx={boxSx} data-testid="order-summary">
      <Row label={AppTranslations.text('order_n')} value={order.order_number ?? 'null'} bold />
      <Row label={AppTranslations.text('date')} value={order.order_date ?? ''} />
      <Row label={AppTranslations.text('total_price')} value={order.order_total_price} bold />
      <Row label={AppTranslations.text('status')} value={order.order_status_title ?? ''} bold />
    </Box>
  );
}

/** A read-only line: its size and colour rows show only when the line has them. */
function OrderLine({ cart }: { cart: Cart }) {
  // Puts two spaces before the text and writes null for a missing one: "3" becomes "  3", and
  // undefined becomes "  null".
  const value = (v: string | undefined) => `  ${v ?? 'null'}`;
  // Without an image the square keeps its 50 by 50 space but stays empty, and a tap on it does
  // nothing.
  const image = cart.product_img_url;
  return (
    <Box
      sx={{ ...boxSx, display: 'flex', gap: 1.5, alignItems: 'flex-start' }}
      data-testid="order-line"
    >
      <ButtonBase
        aria-label={cart.product_name ?? 'null'}
        onClick={() => image !== undefined && MyTools.showFullImage(image)}
        sx={{ width: 50, height: 50, flex: 'none' }}
      >
        {image !== undefined && (
          <img src={image} alt="" width={50} height={50} style={{ objectFit: 'cover' }} />
        )}
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box {...MyTools.autoDir} sx={{ fontSize: 14 }}>
          {cart.product_name ?? 'null'}
        </Box>
        <LineRow label={AppTranslations.text('unite_price')} value={value(cart.product_price_da)} />
        <LineRow label={AppTranslations.text('quantity')} value={value(cart.quantity_pcs)} />
        <LineRow
          label={AppTranslations.text('quantity_price')}
          value={value(cart.quantity_price_da)}
        />
        {cart.isSize === true && (
          <LineRow label={AppTranslations.text('size')} value={value(cart.size_title)} />
        )}
        {cart.isColor === true && (
          <LineRow label={AppTranslations.text('color')} value={value(cart.color_title)} />
        )}
      </Box>
    </Box>
  );
}

/**
 * Unlike the summary's row, the value uses `whiteSpace: 'pre'`, since normal white space handling
 * would drop the two leading spaces that `value` adds. It also keeps a long value from wrapping.
 */
function LineRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, fontSize: 13 }}>
      <span>{`${label} : `}</span>
      <Box
        component="span"
        {...MyTools.autoDir}
        sx={{ fontWeight: 700, whiteSpace: 'pre', textAlign: 'end' }}
      >
        {value}
      </Box>
    </Box>
  );
}
