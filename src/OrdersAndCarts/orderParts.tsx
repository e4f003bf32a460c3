// What the order card and the full order draw alike: labelled lines, the sale price lines, the
// delivery block, the status lines with their icons and the round phone button. Each part is a
// plain function that answers its elements, so a card of a long list is one component over
// plain elements, and its look is the classes of one sheet.
import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import * as Vars from '../Helpers/Vars';
import { TAP } from '../Helpers/MyTools/touch';
import type { Order } from '../Models/Order';
import { AppTranslations, tk } from '../translations';
import './orderCard.css';

// A text the order lacks reads as the server's absent value: "null".
export const shown = (value: string | undefined): string => value ?? 'null';

export const label = (key: string) => `${AppTranslations.text(key)} : `;

/** The class of a labelled row whose value may break anywhere (a rule of the app's frame). */
export const wrapRow = 'wrap-row';

/** A labelled row's classes. */
export const lineClass = `${wrapRow} order-line`;
export const boldClass = 'order-bold';
export const boldStyle: CSSProperties = { fontWeight: 700 };

const appBadge: CSSProperties = { background: Vars.color_app };
const orangeBadge: CSSProperties = { background: Vars.color_orange };

/** The label of `name`, then what follows it on the same row. */
export function line(name: string, children: ReactNode, bold = false) {
  return (
    <div className={lineClass}>
      <span className={bold ? boldClass : undefined}>{label(name)}</span>
      {children}
    </div>
  );
}

/** A text from the server as a line's value: in its own direction, never as HTML. */
export function value(text: string | undefined, className?: string, testId?: string) {
  return (
    <span dir="auto" className={className} data-testid={testId}>
      {text}
    </span>
  );
}

/** The label of `name`, then what follows it on the same row. */
export function Line({
  name,
  bold = false,
  children,
}: {
  name: string;
  bold?: boolean;
  children: ReactNode;
}) {
  return line(name, children, bold);
}

/** The sale price line. */
export const saleLine = (order: Order) =>
  line(
    tk('sale_price'),
    <span dir="auto" className="order-badge" style={appBadge}>
      {shown(order.sale_price_da)}
    </span>,
  );

/** The profit line, where the order shows it. */
export const profitLine = (order: Order) =>
  order.show_profit_price === true
    ? line(
        tk('profit_amount'),
        <span dir="auto" className="order-badge" style={orangeBadge}>
          {shown(order.profit_price_da)}
        </span>,
      )
    : null;

/** The sale price, and the profit where the order shows it. */
export function SaleLines({ order }: { order: Order }) {
  return (
    <>
      {saleLine(order)}
      {profitLine(order)}
    </>
  );
}

/** Where and how the order is delivered, under its heading: five rows, in order. */
export const deliveryRows = (order: Order) => (
  <>
    <div className="order-heading">{AppTranslations.text('delivery_informations')}</div>
    {line(tk('delivery_type'), value(shown(order.delivery_type_title), boldClass))}
    {line(tk('the_wilaya'), value(shown(order.delivery_wilaya_name)))}
    {line(tk('commune'), value(shown(order.delivery_commune)))}
    {line(tk('address'), value(shown(order.delivery_address)))}
  </>
);

/** Where and how the order is delivered, under its heading. */
export function DeliveryInfo({ order }: { order: Order }) {
  return deliveryRows(order);
}

/** A status icon and the server's wording of the state. */
export function statusLine(icon: string, text: string | undefined, iconSize: number) {
  return (
    <div className={lineClass}>
      <img src={icon} alt="" className="order-icon" width={iconSize} height={iconSize} />
      {value(shown(text))}
    </div>
  );
}

export function StatusLine({
  icon,
  text,
  iconSize,
}: {
  icon: string;
  text: string | undefined;
  iconSize: number;
}) {
  return statusLine(icon, text, iconSize);
}

export const packageIcons: Record<string, string> = {
  '0': 'assets/icons/truck_white.png',
  '1': 'assets/icons/truck_green.png',
};
export const validationIcons: Record<string, string> = {
  '0': 'assets/icons/error.png',
  '1': 'assets/icons/check.png',
};
/** The icon of `code`; null for a code the table does not know (no status line then). */
export const iconOf = (table: Record<string, string>, code: string) =>
  Object.hasOwn(table, code) ? table[code] : null;

/**
 * The round phone icon as a button at least a finger's size (as `MyTools.TouchTarget` draws
 * it); what a tap does is the caller's.
 */
export function phoneButton(name: string, iconSize: number, onClick: MouseEventHandler) {
  return (
    <button type="button" className={`${TAP} touch-target`} aria-label={name} onClick={onClick}>
      <img
        src="assets/icons/circle_phone.png"
        alt=""
        className="order-icon"
        width={iconSize}
        height={iconSize}
      />
    </button>
  );
}

export function PhoneButton({
  name,
  iconSize,
  onClick,
}: {
  name: string;
  iconSize: number;
  onClick: MouseEventHandler;
}) {
  return phoneButton(name, iconSize, onClick);
}
