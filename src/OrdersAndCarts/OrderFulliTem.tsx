/*
 * Draws one order as a full card: its details come from the order passed in, while its lines and
 * their total are fetched separately after a short wait. The blocks for prices, seller, deliverer
 * and statuses appear only when the order's own flags are exactly true, so a missing flag hides
 * its block. Once the lines are drawn, they report back through two callbacks: one replaces the
 * total on screen, the other asks the server for the lines again.
 */
import { useCallback, useEffect, useState } from 'react';
import Paper from '@mui/material/Paper';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { ServerText } from '../Helpers/MyTools/text';
import type { Cart } from '../Models/Cart';
import type { Order } from '../Models/Order';
import { AppTranslations, tk } from '../translations';
import { NoLinesFound } from '../Helpers/EmptyListView';
import { OrderFulliTemCart } from './OrderFulliTemCart';
import {
  DeliveryInfo,
  Line,
  PhoneButton,
  SaleLines,
  StatusLine,
  boldClass,
  boldStyle,
  iconOf,
  lineClass,
  packageIcons,
  shown,
  validationIcons,
} from './orderParts';
import { readLines, readTotal } from './fullOrder/orderLines';
import { delay, readSessionValues } from '../Helpers/sessionValues';

/** The card asks for its lines this long after it is first drawn. */
const LINES_DELAY_MS = 100;

/**
 * Shared by the phone buttons and the status lines, so that the icons on the card keep one size.
 */
const ICON_SIZE = 24;

/**
 * Used for the client, the seller and the deliverer alike; the number is handed on as the order
 * has it, even when it is undefined.
 */
function CallIcon({ phone }: { phone: string | undefined }) {
  return (
    <PhoneButton
      name={AppTranslations.text('phone')}
      iconSize={ICON_SIZE}
      onClick={() => MyTools.dialPhone(phone)}
    />
  );
}

/** `load` counts the loads, so that the lines of a new load are drawn anew. */
type Lines =
  { state: 'waiting' } | { state: 'none' } | { state: 'loaded'; lines: Cart[]; load: number };

/** Loads the order's lines and total once; the total then follows what the lines report. */
function useOrderLines(order: Order) {
  // Text ready for display, not a number to add up. It is empty until the first reply, so the
  // total bar shows its label alone at first.
  const [total, setTotal] = useState('');
  // Waiting shows the total bar without lines, none replaces both with the message that no lines
  // were found, and loaded shows the bar and the lines.
  const [lines, setLines] = useState<Lines>({ state: 'waiting' });
  // Bumped to ask for the lines again, after a change whose outcome the app could not read.
  const [generation, setGeneration] = useState(0);
  // Runs for the first drawing, for a different order object and for each reload. A reload does
  // not go back to waiting, so the old lines stay on screen until the new ones arrive, and remain
  // if the request fails.
  useEffect(() => {
    // Belongs to this one run of the effect. A later run has its own flag, so a slow reply to an
    // earlier request cannot overwrite newer lines.
    let alive = true;
    void (async () => {
      try {
        // The session is read during the delay, not after it, so the request waits for the longer
        // of the two: with a session read in 30 ms it leaves after about 100 ms, with one read in
        // 250 ms after about 250.
        const [session] = await Promise.all([readSessionValues(), delay(LINES_DELAY_MS)]);
        // A card removed during the wait sends no request.
        if (!alive) return;
        const reply = MyTools.asObject(
          await MyTools.postAs(Vars.CartsByOrderUrl, {
            order_code: order.order_code,
            lang: session.lang,
          }),
        );
        // Checked again because the card may have gone, or a newer load begun, while the request
        // was under way.
        if (!alive) return;
        const replyTotal = readTotal(reply);
        // A reply without a readable total keeps the one on screen.
        if (replyTotal !== undefined) setTotal(replyTotal);
        const loaded = readLines(reply);
        // Undefined and an empty list differ here: undefined gives the no-lines message, while an
        // empty list counts as loaded and keeps the total bar with nothing under it. The load
        // number goes into the line keys, so the first line changes from "0-0" to "1-0" after a
        // reload and React builds it afresh.
        setLines(
          loaded === undefined
            ? { state: 'none' }
            : { state: 'loaded', lines: loaded, load: generation },
        );
      } catch {
        // No connection or an unreadable reply: no lines, and the total as it was.
      }
    })();
    return () => {
      alive = false;
    };
  }, [order, generation]);
  // Both callbacks keep the same identity between drawings, as they depend on nothing but the
  // state setters. A reported total is shown at once without a request, while a reload raises the
  // generation, which runs the effect again.
  return {
    total,
    lines,
    onTotalChanged: useCallback((t: string) => setTotal(t), []),
    reload: useCallback(() => setGeneration((g) => g + 1), []),
  };
}

/** One order in full on the full order view, with its lines and their total. */
export function OrderFulliTem({ order }: { order: Order }) {
  // Each card has its own lines and total, so several orders on one page load independently of
  // each other.
  const { total, lines, onTotalChanged, reload } = useOrderLines(order);
  // A null icon leaves out the whole status line, text included, even when the order's flag asks
  // for it; the validation icon below works the same way.
  const packageIcon = iconOf(packageIcons, order.taken);
  const validationIcon = iconOf(validationIcons, order.checked);

  return (
    <Paper data-testid="full-order" elevation={2} style={{ margin: 8, padding: 10 }}>
      <div className={lineClass}>
        <span
          dir="auto"
          className={boldClass}
          data-testid="full-order-number"
          onClick={() => MyTools.copyText(order.order_id)}
        >
          {`${shown(order.order_number)} `}
        </span>
        <ServerText>{shown(order.order_date)}</ServerText>
      </div>
      <Line name={tk('status')}>
        <ServerText style={boldStyle}>{shown(order.order_status_title)}</ServerText>
      </Line>
      <Line name={tk('quantity')}>
        <ServerText testId="full-order-quantity">{shown(order.quantity_pcs)}</ServerText>
      </Line>
      {order.show_price_details === true && (
        <>
          <Line name={tk('order_price')}>
            <ServerText>{shown(order.order_price_da)}</ServerText>
          </Line>
          <Line name={tk('delivery_price')}>
            <ServerText>{shown(order.delivery_price_da)}</ServerText>
          </Line>
          <Line name={tk('total_price')}>
            <ServerText style={boldStyle}>{shown(order.total_price_da)}</ServerText>
          </Line>
        </>
      )}
      <SaleLines order={order} />
      <Line name={tk('client')} bold>
        <ServerText>{`${shown(order.delivery_fname)} ${shown(order.delivery_lname)}`}</ServerText>
      </Line>
      <Line name={tk('phone')}>
        <ServerText>{shown(order.delivery_phone)}</ServerText>
        <CallIcon phone={order.delivery_phone} />
      </Line>
      {order.display_seller_data === true && (
        <div data-testid="seller-block">
          <Line name={tk('seller')} bold>
            <ServerText>{shown(order.seller_full_name)}</ServerText>
          </Line>
          <Line name={tk('phone')}>
            <ServerText>{shown(order.seller_phone_number)}</ServerText>
            <CallIcon phone={order.seller_phone_number} />
          </Line>
        </div>
      )}
      {order.display_deliver_data === true && (
        <div data-testid="deliver-block">
          <Line name={tk('deliver')} bold>
            <ServerText>{shown(order.deliver_full_name)}</ServerText>
          </Line>
          <Line name={tk('phone')}>
            <ServerText>{order.deliver_phone_number}</ServerText>
            <CallIcon phone={order.deliver_phone_number} />
          </Line>
        </div>
      )}
      <DeliveryInfo order={order} />
      <div style={{ marginTop: 6 }}>
        <div style={boldStyle}>{AppTranslations.text('notes')}</div>
        <ServerText block>{shown(order.note)}</ServerText>
        {order.show_order_status_note === true && order.order_status_note !== '' && (
          <ServerText block testId="status-note">
            {shown(order.order_status_note)}
          </ServerText>
        )}
      </div>
      {order.display_call_status === true && (
        <StatusLine icon="assets/icons/phone.png" text={order.call_status} iconSize={ICON_SIZE} />
      )}
      {order.show_order_call_note === true && order.order_call_note !== '' && (
        <div data-testid="call-note" style={{ marginTop: 6 }}>
          <div style={boldStyle}>{AppTranslations.text('order_call_notes')}</div>
          <ServerText block>{shown(order.order_call_note)}</ServerText>
        </div>
      )}
      {order.display_package_status === true && packageIcon !== null && (
        <StatusLine icon={packageIcon} text={order.package_status} iconSize={ICON_SIZE} />
      )}
      {order.display_validation_status === true && validationIcon !== null && (
        <StatusLine icon={validationIcon} text={order.validation_status} iconSize={ICON_SIZE} />
      )}
      {lines.state === 'none' ? (
        <NoLinesFound />
      ) : (
        <>
          <div
            data-testid="order-total"
            style={{
              background: '#00CC66',
              color: '#fff',
              fontWeight: 700,
              textAlign: 'center',
              padding: '6px 8px',
              marginTop: 8,
            }}
          >
            {`${AppTranslations.text('order_total_price')} : ${total}`}
          </div>
          {lines.state === 'loaded' &&
            lines.lines.map((cart, i) => (
              // Reloaded lines are drawn anew, not over the state of the lines they replace.
              <OrderFulliTemCart
                key={`${lines.load}-${i}`}
                cart={cart}
                onTotalChanged={onTotalChanged}
                onUnsure={reload}
              />
            ))}
        </>
      )}
    </Paper>
  );
}
