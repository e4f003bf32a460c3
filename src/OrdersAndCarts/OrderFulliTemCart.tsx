import { useRef, useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { useAlive } from '../Helpers/useAlive';
import * as Dialoges from '../includes/Dialoges';
import type { Cart } from '../Models/Cart';
import { useRoute } from '../navigation/Nav';
import { AppTranslations } from '../translations';
import { linePriceText } from './fullOrder/orderLines';
import { readSessionValues } from '../Helpers/sessionValues';

export interface OrderFulliTemCartProps {
  cart: Cart;
  /** Hears the order's new total after each change the server accepted. */
  onTotalChanged: (total: string) => void;
  /**
   * A change was sent but its reply could not be read: the server may have applied it, so the
   * lines are asked for again.
   */
  onUnsure?: () => void;
}

function DeleteLineDialog({ title }: { title: string }) {
  const { pop } = useRoute();
  return (
    <Dialoges.RouteDialog barrier="close" testId="delete-line-dialog" label={title}>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        {AppTranslations.text('are_you_sure_want_delete_product_from_cart')}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => pop(true)}>{AppTranslations.text('delete')}</Button>
        <Button onClick={() => pop(false)}>{AppTranslations.text('cancel')}</Button>
      </DialogActions>
    </Dialoges.RouteDialog>
  );
}

/** The order total an accepted reply carries, as text; undefined when it has none. */
function totalOf(reply: MyTools.Reply): string | undefined {
  const total = reply.order_total_price;
  return total === undefined || total === null ? undefined : MyTools.textForm(total);
}

/**
 * One ordered product of the full order view. + and − change the quantity on the server at once,
 * one request per tap. The line shows the quantity the user set while its request is under way;
 * when the last one is refused or fails, it goes back to the quantity the server last took, so it
 * never shows a quantity (a 0 above all) that the order does not hold.
 */
export function OrderFulliTemCart({ cart, onTotalChanged, onUnsure }: OrderFulliTemCartProps) {
  // Read once, when the line is first drawn; every request of the line sends these values.
  const [session] = useState(readSessionValues);
  const [quantity, setQuantity] = useState(cart.quantity);
  // Taps may come faster than redraws; each one starts from the quantity the last one set.
  const current = useRef(cart.quantity);
  // The quantity the server last accepted, and the number of the latest tap.
  const accepted = useRef(cart.quantity);
  const lastTap = useRef(0);
  const [field, setField] = useState(String(cart.quantity));
  const [hidden, setHidden] = useState(cart.hidden);
  const unitPrice = MyTools.parseDecimal(cart.product_price ?? '') ?? 0;
  const alive = useAlive();

  const showQuantity = (value: number) => {
    current.current = value;
    setQuantity(value);
    setField(String(value));
  };

  const editOrderCart = async (text: string) => {
    const tap = ++lastTap.current;
    const sent = current.current;
    // A later tap has its own outcome; only the latest one may put the quantity back.
    const undo = () => {
      if (alive.current && tap === lastTap.current) showQuantity(accepted.current);
    };
    try {
      const s = await session;
      const reply = MyTools.asObject(
        await MyTools.post(Vars.editOrderCartUrl, {
          order_cart_id: cart.order_cart_id,
          quantity: text,
          level_id: s.level_id,
          user_code: s.user_code,
          lang: s.lang,
        }),
      );
      const answer = MyTools.readAction(reply);
      if (!alive.current) return;
      if (answer.success) {
        accepted.current = sent;
        const total = totalOf(reply);
        if (total !== undefined) onTotalChanged(total);
      } else {
        undo();
        Dialoges.ShowErrorDialog(answer.errors, '');
      }
    } catch {
      // No connection or an unreadable reply: nothing is shown, the line goes back to what the
      // server last took, and the lines are asked for again in case the server took this one.
      undo();
      if (alive.current && tap === lastTap.current) onUnsure?.();
    }
  };

  const step = (by: 1 | -1) => {
    const next = Math.max(0, current.current + by);
    showQuantity(next);
    void editOrderCart(String(next));
  };

  const deleteOrderCartNow = async (order_cart_id: string | undefined) => {
    try {
      const reply = MyTools.asObject(
        await MyTools.postAs(Vars.deleteOrderCartUrl, { order_cart_id }),
      );
      const answer = MyTools.readAction(reply);
      if (!alive.current) return;
      if (answer.success) {
        setHidden(true);
        const total = totalOf(reply);
        if (total !== undefined) onTotalChanged(total);
      } else {
        Dialoges.ShowErrorDialog(answer.errors, answer.message);
      }
    } catch {
      // Nothing is shown; the line stays unless the server, asked again, no longer has it.
      if (alive.current) onUnsure?.();
    }
  };

  const deleteOrderCart = async () => {
    const { closed } = Dialoges.openDialog<boolean>(
      <DeleteLineDialog title={cart.product_name ?? 'null'} />,
    );
    if ((await closed) === true) void deleteOrderCartNow(cart.order_cart_id);
  };

  if (hidden) return null;

  const name = cart.product_name ?? 'null';
  const image = cart.product_img_url;
  const canEdit = cart.can_edit_cart === true;
  const canDelete = cart.can_delete_cart === true;

  return (
    <div
      data-testid="order-line"
      style={{
        display: 'flex',
        gap: 10,
        alignItems: 'flex-start',
        background: '#fff',
        borderRadius: 10,
        margin: '6px 0',
        padding: 8,
        boxShadow: '0 1px 3px rgba(0,0,0,0.15)',
      }}
    >
      <button
        type="button"
        aria-label={name}
        onClick={() => image !== undefined && MyTools.showFullImage(image)}
        style={{ width: 50, height: 50, padding: 0, border: 0, background: 'none', flex: 'none' }}
      >
        {image !== undefined && (
          <img src={image} alt="" width={50} height={50} style={{ objectFit: 'cover' }} />
        )}
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div dir="auto" style={{ fontWeight: 700 }} onClick={() => MyTools.copyText(name)}>
          {name}
        </div>
        <div>
          {` - ${AppTranslations.text('quantity')} : `}
          <b data-testid="line-quantity">{`${quantity} ${AppTranslations.text('products')}`}</b>
        </div>
        <div>
          {` - ${AppTranslations.text('quantity_price')} : `}
          <b data-testid="line-price">{`${linePriceText(unitPrice, quantity)} ${AppTranslations.text('dzd')}`}</b>
        </div>
        {(canEdit || canDelete) && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 4 }}>
            {canEdit && (
              <>
                <IconButton size="small" aria-label="+" onClick={() => step(1)}>
                  <Add />
                </IconButton>
                {/* The box is drawn 32 high; the label around it takes a finger's taps. */}
                <label style={{ display: 'inline-flex', alignItems: 'center', minHeight: 44 }}>
                  <InputBase
                    value={field}
                    onChange={(e) => setField(e.target.value)}
                    placeholder="0"
                    inputProps={{
                      inputMode: 'numeric',
                      'aria-label': AppTranslations.text('quantity'),
                      style: { textAlign: 'center' },
                    }}
                    sx={{
                      width: 64,
                      height: 32,
                      border: `1px solid ${Vars.color_app}`,
                      borderRadius: '16px',
                      minHeight: 0,
                      caretColor: Vars.color_app,
                    }}
                  />
                </label>
                <IconButton size="small" aria-label="-" onClick={() => step(-1)}>
                  <Remove />
                </IconButton>
              </>
            )}
            {canDelete && (
              <IconButton
                size="small"
                aria-label={AppTranslations.text('delete')}
                onClick={() => void deleteOrderCart()}
                sx={{ marginInlineStart: 'auto' }}
              >
                <img src="assets/icons/circle_delete.png" alt="" width={30} height={30} />
              </IconButton>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
