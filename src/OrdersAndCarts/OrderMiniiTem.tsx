import { memo } from 'react';
import type { MouseEvent } from 'react';
import * as MyTools from '../Helpers/MyTools';
import type { Order } from '../Models/Order';
import { Nav, pageRoute } from '../navigation/Nav';
import { Screens } from '../navigation/screens';
import { AppTranslations } from '../translations';
import { OrderActionBar, hasActions } from './OrderActions/OrderActionBar';
import {
  boldClass,
  deliveryRows,
  iconOf,
  line,
  packageIcons,
  phoneButton,
  profitLine,
  saleLine,
  shown,
  statusLine,
  validationIcons,
  value,
  wrapRow,
} from './orderParts';
import { useCardOrder, useOrderCard } from './useOrderCard';
import './orderCard.css';

/**
 * Shared by the phone buttons and the status lines, so the pictures of one card keep the same
 * size.
 */
const ICON_SIZE = 22;

/** A tap that the card itself must not take as "open the order". */
function own(action: () => void) {
  // The event is stopped before the action runs, so the click cannot bubble to the Paper's onClick
  // even if the action throws. Without this, a tap on the phone button would dial and also push
  // the order page.
  return (e: MouseEvent) => {
    e.stopPropagation();
    action();
  };
}

const phoneIcon = (phone: string | undefined, name: string) =>
  phoneButton(
    name,
    ICON_SIZE,
    own(() => MyTools.dialPhone(phone)),
  );

/**
 * The row of every order list. The card keeps its own copy of the order, reloaded after each of
 * its actions; only the product block follows the order the list handed over.
 *
 * A long list makes hundreds of these as it is scrolled, so the card is one component over plain
 * elements drawn by the classes of its sheet: the parts are functions that answer elements, not
 * components of their own, and a part that is not shown leaves nothing behind.
 */
export const OrderMiniiTem = memo(function OrderMiniiTem({ order: given }: { order: Order }) {
  const card = useOrderCard(given);
  const order = useCardOrder(card);

  const open = () => void Nav.push(pageRoute(Screens.OrderByID(order.order_id)));
  const packageIcon = iconOf(packageIcons, order.taken);
  const validationIcon = iconOf(validationIcons, order.checked);
  const product = given.display_product === true;
  const prices = order.show_price_details === true;
  const deliver = order.display_deliver_data === true;
  const actions = hasActions(order);

  return (
    <div data-testid="order-card" className="order-card" onClick={open}>
      {product && given.product_img !== undefined && (
        <img
          src={given.product_img}
          alt={shown(given.product_name)}
          className="order-product-img"
          loading="lazy"
          onClick={own(() => MyTools.showFullImage(given.product_img!))}
        />
      )}
      {product && (
        <div
          dir="auto"
          className="order-product-name"
          onClick={own(() => void MyTools.copyText(shown(given.product_name)))}
        >
          {shown(given.product_name)}
        </div>
      )}
      {product && <hr className="order-rule" />}

      <div className={`${wrapRow} order-head`}>
        <span
          dir="auto"
          className={boldClass}
          data-testid="order-number"
          onClick={own(() => void MyTools.copyText(order.order_id))}
        >
          {shown(order.order_number)}
        </span>
        {value(shown(order.order_date))}
      </div>

      {line('status', value(shown(order.order_status_title), boldClass, 'order-status'))}
      {line('quantity', value(shown(order.quantity_pcs)))}

      {prices && line('order_price', value(shown(order.order_price_da)))}
      {prices &&
        line(
          'delivery_price',
          value(shown(order.delivery_price_da), undefined, 'order-delivery-price'),
        )}
      {prices && line('total_price', value(shown(order.total_price_da), 'order-total'))}
      {saleLine(order)}
      {profitLine(order)}

      {line(
        'client',
        value(
          `${shown(order.delivery_fname)} ${shown(order.delivery_lname)}`,
          undefined,
          'order-client',
        ),
        true,
      )}
      {line(
        'phone',
        <>
          {value(shown(order.delivery_phone))}
          {phoneIcon(order.delivery_phone, AppTranslations.text('client_phone'))}
        </>,
      )}

      {deliver &&
        line('deliver', value(shown(order.deliver_full_name), undefined, 'order-deliver'), true)}
      {deliver &&
        line(
          'phone',
          <>
            {value(order.deliver_phone_number)}
            {phoneIcon(order.deliver_phone_number, AppTranslations.text('deliver'))}
          </>,
        )}

      {deliveryRows(order)}

      {order.display_package_status === true &&
        packageIcon !== null &&
        statusLine(packageIcon, order.package_status, ICON_SIZE)}
      {order.display_validation_status === true &&
        validationIcon !== null &&
        statusLine(validationIcon, order.validation_status, ICON_SIZE)}
      {order.display_call_status === true &&
        statusLine('assets/icons/phone.png', order.call_status, ICON_SIZE)}

      {actions && <hr className="order-rule" />}
      {actions && <OrderActionBar card={card} order={order} />}
    </div>
  );
});
