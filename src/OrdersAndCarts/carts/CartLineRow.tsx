import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import * as MyTools from '../../Helpers/MyTools';
import { useAlive } from '../../Helpers/useAlive';
import * as Dialoges from '../../includes/Dialoges';
import { RouteDialog, openDialog } from '../../includes/Dialoges/frame';
import type { Cart } from '../../Models/Cart';
import { useRoute } from '../../navigation/Nav';
import { AppTranslations, isRTL, tk } from '../../translations';
import { readSessionValues, type SessionValues } from '../../Helpers/sessionValues';
import { deleteLine, editLine, type CartRole } from './cartRoles';
import { useOnePress } from '../../Helpers/useOnePress';

const t = (key: string) => AppTranslations.text(key);

/**
 * How often a row sends the same quantity again when the store answers with another one (the
 * guest's cart, or a capped quantity); after that the row shows what the store holds.
 */
export const MAX_RESENDS = 2;

export interface CartLineProps {
  cart: Cart;
  /** The cart's new total price, as the number's own text. */
  onTotalPriceChanged: (total: string) => void;
  /** The number of lines left, as text: "0" when the cart is now empty. */
  onCartsCountChanged: (count: string) => void;
}

/** Asks before a line leaves the cart; resolves true for "delete". */
function confirmDelete(): Promise<boolean> {
  function DeleteDialog() {
    const { pop } = useRoute();
    return (
      <RouteDialog barrier="close" testId="delete-line-dialog">
        <Box dir={isRTL() ? 'rtl' : 'ltr'}>
          <DialogContent>{t(tk('are_you_sure_want_delete_product_from_cart'))}</DialogContent>
          <DialogActions>
            <Button data-testid="delete-line-confirm" onClick={() => pop(true)}>
              {t(tk('delete'))}
            </Button>
            <Button data-testid="delete-line-cancel" onClick={() => pop(false)}>
              {t(tk('cancel'))}
            </Button>
          </DialogActions>
        </Box>
      </RouteDialog>
    );
  }
  return openDialog<boolean>(<DeleteDialog />).closed.then((v) => v === true);
}

/**
 * One cart line with its stepper and delete icon. Each tap shows its quantity at once; the row
 * sends one edit at a time and, when the quantity on screen has moved on meanwhile, sends it
 * next, so the store ends with the last quantity tapped. A refused or failed edit puts the
 * quantity back to what the store holds.
 */
export function CartLineRow({
  role,
  cart,
  onTotalPriceChanged,
  onCartsCountChanged,
}: CartLineProps & { role: CartRole }) {
  const alive = useAlive();
  // The line as the edits leave it, which the sending loop reads at once, and the line drawn.
  const line = useRef(cart);
  const [l, setDrawn] = useState(cart);
  const redraw = () => setDrawn({ ...line.current });
  /** The quantity the store holds, as far as the row knows. */
  const held = useRef(cart.quantity);
  const session = useRef<Promise<SessionValues> | null>(null);
  session.current ??= readSessionValues();

  const callbacks = useRef({ onTotalPriceChanged, onCartsCountChanged });
  useEffect(() => {
    callbacks.current = { onTotalPriceChanged, onCartsCountChanged };
  });

  const setShown = (q: number) => {
    line.current.quantity = q;
    if (alive.current) redraw();
  };

  // One sending loop at a time: taps meanwhile change the quantity, which the loop picks up.
  const sendEdits = useOnePress(async () => {
    let lastSent = -1;
    let repeats = 0;
    let lastTaken: Cart | undefined;
    const s = await session.current!;
    while (alive.current && !line.current.hidden) {
      const q = line.current.quantity;
      if (q === held.current) break;
      if (q === lastSent) {
        if (++repeats > MAX_RESENDS) {
          // The store keeps answering another quantity: show the line it holds.
          if (lastTaken) line.current = lastTaken;
          else line.current.quantity = held.current;
          redraw();
          break;
        }
      } else repeats = 0;
      lastSent = q;
      let outcome;
      try {
        outcome = await editLine(role, line.current, q, s);
      } catch {
        setShown(held.current);
        return;
      }
      if (!outcome.ok) {
        Dialoges.ShowErrorDialog(outcome.errors, '');
        setShown(held.current);
        return;
      }
      if (outcome.total !== undefined) callbacks.current.onTotalPriceChanged(outcome.total);
      const taken = outcome.cart;
      if (!taken) {
        // The store took the quantity but sent no line: the row keeps its own prices.
        held.current = q;
        continue;
      }
      held.current = taken.quantity;
      lastTaken = taken;
      if (line.current.quantity !== q) {
        // Tapped again meanwhile: the next edit carries the new quantity. Only the guest's row
        // waits for a line of the quantity it shows; the others take each line's prices.
        if (role !== 'guest') line.current = { ...taken, quantity: line.current.quantity };
        continue;
      }
      if (taken.quantity === q || role !== 'guest') {
        line.current = taken;
        if (alive.current) redraw();
        break;
      }
      // The guest's store answered another quantity: the loop asks again for the one shown.
    }
  });

  const deleteNow = async () => {
    try {
      const outcome = await deleteLine(role, line.current, await session.current!);
      if (!outcome.ok) {
        Dialoges.ShowErrorDialog(outcome.errors, outcome.message);
        return;
      }
      line.current.hidden = true;
      if (alive.current) redraw();
      if (outcome.total !== undefined) callbacks.current.onTotalPriceChanged(outcome.total);
      if (outcome.count !== undefined) callbacks.current.onCartsCountChanged(outcome.count);
    } catch {
      // No connection or an unreadable reply: the line stays.
    }
  };

  const askDelete = async () => {
    if (await confirmDelete()) void deleteNow();
  };

  const plus = () => {
    setShown(line.current.quantity + 1);
    void sendEdits();
  };
  const minus = () => {
    const q = line.current.quantity;
    if (q <= 0) return;
    if (q === 1) {
      void askDelete();
      return;
    }
    setShown(q - 1);
    void sendEdits();
  };

  if (l.hidden) return <Box data-testid="cart-line-hidden" />;
  return (
    <Box
      data-testid="cart-line"
      data-cart-id={l.cart_id}
      sx={{
        display: 'flex',
        gap: 1,
        m: 0.5,
        p: 1,
        bgcolor: 'white',
        border: '1px solid #e0e0e0',
        borderRadius: '10px',
      }}
    >
      <ButtonBase
        aria-label={l.product_name ?? ''}
        onClick={() => l.product_img_url && MyTools.showFullImage(l.product_img_url)}
        sx={{ width: 60, flex: 'none', alignSelf: 'flex-start', minHeight: 44 }}
      >
        {l.product_img_url && (
          <MyTools.CachedImage src={l.product_img_url} ratio={1} fit="contain" />
        )}
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 30 }}>
          <Box
            dir="auto"
            data-testid="cart-line-name"
            sx={{ flex: 1, fontWeight: 'bold', fontSize: 14 }}
          >
            {(l.product_name ?? '') + ' '}
          </Box>
          <ButtonBase
            aria-label={t(tk('delete'))}
            data-testid="cart-line-delete"
            onClick={() => void askDelete()}
            sx={{ width: 44, height: 44 }}
          >
            <img src="assets/icons/circle_delete.png" alt="" width={30} height={30} />
          </ButtonBase>
        </Box>
        <Label name={tk('unite_price')} value={l.product_price_da} />
        <Label name={tk('requested_quantity')} value={l.quantity_pcs} testId="cart-line-pcs" />
        <Label
          name={tk('quantity_price')}
          value={l.quantity_price_da}
          bold
          testId="cart-line-price"
        />
        {l.isSize === true && <Label name={tk('size')} value={l.size_title} bold />}
        {l.isColor === true && <Label name={tk('color')} value={l.color_title} bold />}
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', mt: 1 }}>
          <ButtonBase
            aria-label="-"
            data-testid="cart-line-minus"
            onClick={minus}
            sx={{
              width: 44,
              height: 44,
              color: 'white',
              bgcolor: l.quantity < 1 ? '#ffb74d' : '#ff9800',
              border: '1px solid #ffc107',
            }}
          >
            <Remove />
          </ButtonBase>
          <Box
            data-testid="cart-line-quantity"
            sx={{ width: 40, height: 40, lineHeight: '40px', textAlign: 'center', fontSize: 18 }}
          >
            {l.quantity}
          </Box>
          <ButtonBase
            aria-label="+"
            data-testid="cart-line-plus"
            onClick={plus}
            sx={{ width: 44, height: 44, color: 'white', bgcolor: '#ff9800' }}
          >
            <Add />
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
}

function Label(props: {
  name: string;
  value: string | undefined;
  bold?: boolean;
  testId?: string;
}) {
  return (
    <Box sx={{ fontSize: 14, display: 'flex', gap: 0.5 }}>
      <span>{t(props.name) + ':'}</span>
      <span
        dir="auto"
        data-testid={props.testId}
        style={{ fontWeight: props.bold ? 'bold' : undefined }}
      >
        {props.value ?? ''}
      </span>
    </Box>
  );
}
