import { memo } from 'react';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import Paper from '@mui/material/Paper';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import type { Order } from '../Models/Order';
import { Nav, pageRoute } from '../navigation/Nav';
import { openLink } from '../platform';
import { AppTranslations } from '../translations';
import { OrderActionBar, hasActions } from './OrderActions/OrderActionBar';
import { OrderByID } from './OrderByID';
import { useCardView, useOrderCard } from './useOrderCard';

// A text the order lacks is shown as the server's absent value reads: "null".
const shown = (value: string | undefined): string => value ?? 'null';

const label = (key: string) => `${AppTranslations.text(key)} : `;

const s = {
  card: { margin: '6px 8px', padding: 10, cursor: 'pointer', textAlign: 'start' },
  row: { display: 'flex', alignItems: 'center', gap: 6, margin: '3px 0', flexWrap: 'wrap' },
  between: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  bold: { fontWeight: 700 },
  rule: { border: 0, borderTop: '1px solid #ddd', margin: '8px 0' },
  productImg: { display: 'block', margin: '0 auto', maxWidth: '100%', height: 140 },
  productName: { fontWeight: 700, textAlign: 'center', margin: '6px 0' },
  badge: (background: string) => ({
    background,
    color: '#fff',
    fontWeight: 700,
    borderRadius: 4,
    padding: '1px 6px',
  }),
  icon: { width: 22, height: 22, display: 'block' },
  iconButton: {
    border: 0,
    background: 'transparent',
    padding: 2,
    cursor: 'pointer',
    lineHeight: 0,
  },
} satisfies Record<string, CSSProperties | ((c: string) => CSSProperties)>;

/** A tap that the card itself must not take as "open the order". */
function own(action: () => void) {
  return (e: MouseEvent) => {
    e.stopPropagation();
    action();
  };
}

function Line({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div style={s.row}>
      <span>{label(name)}</span>
      {children}
    </div>
  );
}

function PhoneIcon({ phone, name }: { phone: string | undefined; name: string }) {
  const call = () => {
    if (phone !== undefined) void openLink(`tel://${phone}`);
  };
  return (
    <button type="button" style={s.iconButton} aria-label={name} onClick={own(call)}>
      <img src="assets/icons/circle_phone.png" alt="" style={s.icon} />
    </button>
  );
}

function StatusLine({ icon, text }: { icon: string; text: string | undefined }) {
  return (
    <div style={s.row}>
      <img src={icon} alt="" style={s.icon} />
      <span>{shown(text)}</span>
    </div>
  );
}

const packageIcons: Record<string, string> = {
  '0': 'assets/icons/truck_white.png',
  '1': 'assets/icons/truck_green.png',
};
const validationIcons: Record<string, string> = {
  '0': 'assets/icons/error.png',
  '1': 'assets/icons/check.png',
};

/**
 * The row of every order list. The card keeps its own copy of the order, reloaded after each of
 * its actions; only the product block follows the order the list handed over.
 */
export const OrderMiniiTem = memo(function OrderMiniiTem({ order: given }: { order: Order }) {
  const card = useOrderCard(given);
  const { order } = useCardView(card);

  const open = () => void Nav.push(pageRoute(<OrderByID order_id={order.order_id} />));
  const packageIcon = Object.hasOwn(packageIcons, order.taken) ? packageIcons[order.taken] : null;
  const validationIcon = Object.hasOwn(validationIcons, order.checked)
    ? validationIcons[order.checked]
    : null;

  return (
    <Paper data-testid="order-card" elevation={2} style={s.card} onClick={open}>
      {given.display_product === true && (
        <>
          {given.product_img !== undefined && (
            <img
              src={given.product_img}
              alt={shown(given.product_name)}
              style={s.productImg}
              loading="lazy"
              onClick={own(() => MyTools.showFullImage(given.product_img!))}
            />
          )}
          <div
            style={s.productName}
            onClick={own(() => void MyTools.copyText(shown(given.product_name)))}
          >
            {shown(given.product_name)}
          </div>
          <hr style={s.rule} />
        </>
      )}

      <div style={s.between}>
        <span
          style={s.bold}
          data-testid="order-number"
          onClick={own(() => void MyTools.copyText(order.order_id))}
        >
          {shown(order.order_number)}
        </span>
        <span>{shown(order.order_date)}</span>
      </div>

      <Line name="status">
        <span style={s.bold} data-testid="order-status">
          {shown(order.order_status_title)}
        </span>
      </Line>
      <Line name="quantity">
        <span>{shown(order.quantity_pcs)}</span>
      </Line>

      {order.show_price_details === true && (
        <>
          <Line name="order_price">
            <span>{shown(order.order_price_da)}</span>
          </Line>
          <Line name="delivery_price">
            <span data-testid="order-delivery-price">{shown(order.delivery_price_da)}</span>
          </Line>
          <Line name="total_price">
            <span style={{ ...s.bold, color: '#000' }}>{shown(order.total_price_da)}</span>
          </Line>
        </>
      )}
      <Line name="sale_price">
        <span style={s.badge(Vars.color_app)}>{shown(order.sale_price_da)}</span>
      </Line>
      {order.show_profit_price === true && (
        <Line name="profit_amount">
          <span style={s.badge(Vars.color_orange)}>{shown(order.profit_price_da)}</span>
        </Line>
      )}

      <div style={s.row}>
        <span style={s.bold}>{label('client')}</span>
        <span data-testid="order-client">
          {shown(order.delivery_fname)} {shown(order.delivery_lname)}
        </span>
      </div>
      <Line name="phone">
        <span>{shown(order.delivery_phone)}</span>
        <PhoneIcon phone={order.delivery_phone} name={AppTranslations.text('client_phone')} />
      </Line>

      {order.display_deliver_data === true && (
        <>
          <div style={s.row}>
            <span style={s.bold}>{label('deliver')}</span>
            <span data-testid="order-deliver">{shown(order.deliver_full_name)}</span>
          </div>
          <Line name="phone">
            <span>{order.deliver_phone_number}</span>
            <PhoneIcon phone={order.deliver_phone_number} name={AppTranslations.text('deliver')} />
          </Line>
        </>
      )}

      <div style={{ ...s.bold, marginTop: 6 }}>{AppTranslations.text('delivery_informations')}</div>
      <Line name="delivery_type">
        <span style={s.bold}>{shown(order.delivery_type_title)}</span>
      </Line>
      <Line name="the_wilaya">
        <span>{shown(order.delivery_wilaya_name)}</span>
      </Line>
      <Line name="commune">
        <span>{shown(order.delivery_commune)}</span>
      </Line>
      <Line name="address">
        <span>{shown(order.delivery_address)}</span>
      </Line>

      {order.display_package_status === true && packageIcon !== null && (
        <StatusLine icon={packageIcon} text={order.package_status} />
      )}
      {order.display_validation_status === true && validationIcon !== null && (
        <StatusLine icon={validationIcon} text={order.validation_status} />
      )}
      {order.display_call_status === true && (
        <StatusLine icon="assets/icons/phone.png" text={order.call_status} />
      )}

      {hasActions(order) && (
        <>
          <hr style={s.rule} />
          <OrderActionBar card={card} order={order} />
        </>
      )}
    </Paper>
  );
});
