import { memo } from 'react';
import type { CSSProperties, MouseEvent } from 'react';
import Paper from '@mui/material/Paper';
import * as MyTools from '../Helpers/MyTools';
import { ServerText } from '../Helpers/MyTools/text';
import type { Order } from '../Models/Order';
import { Nav, pageRoute } from '../navigation/Nav';
import { Screens } from '../navigation/screens';
import { AppTranslations } from '../translations';
import { OrderActionBar, hasActions } from './OrderActions/OrderActionBar';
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
import { useCardOrder, useOrderCard } from './useOrderCard';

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
  const order = useCardOrder(card);

  const open = () => void Nav.push(pageRoute(Screens.OrderByID(order.order_id)));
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
            dir="auto"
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
          dir="auto"
          style={boldStyle}
          data-testid="order-number"
          onClick={own(() => void MyTools.copyText(order.order_id))}
        >
          {shown(order.order_number)}
        </span>
        <ServerText>{shown(order.order_date)}</ServerText>
      </div>

      <Line name="status">
        <span dir="auto" style={boldStyle} data-testid="order-status">
          {shown(order.order_status_title)}
        </span>
      </Line>
      <Line name="quantity">
        <ServerText>{shown(order.quantity_pcs)}</ServerText>
      </Line>

      {order.show_price_details === true && (
        <>
          <Line name="order_price">
            <ServerText>{shown(order.order_price_da)}</ServerText>
          </Line>
          <Line name="delivery_price">
            <ServerText testId="order-delivery-price">{shown(order.delivery_price_da)}</ServerText>
          </Line>
          <Line name="total_price">
            <ServerText style={{ ...boldStyle, color: '#000' }}>
              {shown(order.total_price_da)}
            </ServerText>
          </Line>
        </>
      )}
      <SaleLines order={order} />

      <Line name="client" bold>
        <span dir="auto" data-testid="order-client">
          {shown(order.delivery_fname)} {shown(order.delivery_lname)}
        </span>
      </Line>
      <Line name="phone">
        <ServerText>{shown(order.delivery_phone)}</ServerText>
        <PhoneIcon phone={order.delivery_phone} name={AppTranslations.text('client_phone')} />
      </Line>

      {order.display_deliver_data === true && (
        <>
          <Line name="deliver" bold>
            <ServerText testId="order-deliver">{shown(order.deliver_full_name)}</ServerText>
          </Line>
          <Line name="phone">
            <ServerText>{order.deliver_phone_number}</ServerText>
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
