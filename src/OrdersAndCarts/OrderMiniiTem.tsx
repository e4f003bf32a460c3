import { memo } from 'react';
import type { CSSProperties, MouseEvent } from 'react';
import Paper from '@mui/material/Paper';
import * as MyTools from '../Helpers/MyTools';
import type { Order } from '../Models/Order';
import { Nav, pageRoute } from '../navigation/Nav';
import { AppTranslations } from '../translations';
import { OrderActionBar, hasActions } from './OrderActions/OrderActionBar';
import { OrderByID } from './OrderByID';
import {
  DeliveryInfo,
  Line,
  PhoneButton,
  SaleLines,
  StatusLine,
  boldStyle,
  iconOf,
  packageIcons,
  shown,
  validationIcons,
  wrapRow,
} from './orderParts';
import { useCardView, useOrderCard } from './useOrderCard';

const ICON_SIZE = 22;

const s = {
  card: { margin: '6px 8px', padding: 10, cursor: 'pointer', textAlign: 'start' },
  between: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  rule: { border: 0, borderTop: '1px solid #ddd', margin: '8px 0' },
  productImg: { display: 'block', margin: '0 auto', maxWidth: '100%', height: 140 },
  productName: { fontWeight: 700, textAlign: 'center', margin: '6px 0' },
} satisfies Record<string, CSSProperties>;

/** A tap that the card itself must not take as "open the order". */
function own(action: () => void) {
  return (e: MouseEvent) => {
    e.stopPropagation();
    action();
  };
}

function PhoneIcon({ phone, name }: { phone: string | undefined; name: string }) {
  return (
    <PhoneButton name={name} iconSize={ICON_SIZE} onClick={own(() => MyTools.dialPhone(phone))} />
  );
}

/**
 * The row of every order list. The card keeps its own copy of the order, reloaded after each of
 * its actions; only the product block follows the order the list handed over.
 */
export const OrderMiniiTem = memo(function OrderMiniiTem({ order: given }: { order: Order }) {
  const card = useOrderCard(given);
  const { order } = useCardView(card);

  const open = () => void Nav.push(pageRoute(<OrderByID order_id={order.order_id} />));
  const packageIcon = iconOf(packageIcons, order.taken);
  const validationIcon = iconOf(validationIcons, order.checked);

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

      <div className={wrapRow} style={s.between}>
        <span
          style={boldStyle}
          data-testid="order-number"
          onClick={own(() => void MyTools.copyText(order.order_id))}
        >
          {shown(order.order_number)}
        </span>
        <span>{shown(order.order_date)}</span>
      </div>

      <Line name="status">
        <span style={boldStyle} data-testid="order-status">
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
            <span style={{ ...boldStyle, color: '#000' }}>{shown(order.total_price_da)}</span>
          </Line>
        </>
      )}
      <SaleLines order={order} />

      <Line name="client" bold>
        <span data-testid="order-client">
          {shown(order.delivery_fname)} {shown(order.delivery_lname)}
        </span>
      </Line>
      <Line name="phone">
        <span>{shown(order.delivery_phone)}</span>
        <PhoneIcon phone={order.delivery_phone} name={AppTranslations.text('client_phone')} />
      </Line>

      {order.display_deliver_data === true && (
        <>
          <Line name="deliver" bold>
            <span data-testid="order-deliver">{shown(order.deliver_full_name)}</span>
          </Line>
          <Line name="phone">
            <span>{order.deliver_phone_number}</span>
            <PhoneIcon phone={order.deliver_phone_number} name={AppTranslations.text('deliver')} />
          </Line>
        </>
      )}

      <DeliveryInfo order={order} />

      {order.display_package_status === true && packageIcon !== null && (
        <StatusLine icon={packageIcon} text={order.package_status} iconSize={ICON_SIZE} />
      )}
      {order.display_validation_status === true && validationIcon !== null && (
        <StatusLine icon={validationIcon} text={order.validation_status} iconSize={ICON_SIZE} />
      )}
      {order.display_call_status === true && (
        <StatusLine icon="assets/icons/phone.png" text={order.call_status} iconSize={ICON_SIZE} />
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
