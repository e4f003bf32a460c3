// What the order card and the full order draw alike: labelled lines, the sale price lines, the
// delivery block, the status lines with their icons and the round phone button.
import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import * as Vars from '../Helpers/Vars';
import { ServerText } from '../Helpers/MyTools/text';
import { TouchTarget } from '../Helpers/MyTools/touch';
import type { Order } from '../Models/Order';
import { AppTranslations, tk } from '../translations';

// A text the order lacks reads as the server's absent value: "null".
export const shown = (value: string | undefined): string => value ?? 'null';

export const label = (key: string) => `${AppTranslations.text(key)} : `;

/** The class of a labelled row whose value may break anywhere (a rule of the app's frame). */
export const wrapRow = 'wrap-row';

export const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  margin: '3px 0',
  flexWrap: 'wrap',
};
export const boldStyle: CSSProperties = { fontWeight: 700 };

const badge = (background: string): CSSProperties => ({
  background,
  color: '#fff',
  fontWeight: 700,
  borderRadius: 4,
  padding: '1px 6px',
});

const iconStyle = (size: number): CSSProperties => ({
  width: size,
  height: size,
  display: 'block',
});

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
  return (
    <div className={wrapRow} style={rowStyle}>
      <span style={bold ? boldStyle : undefined}>{label(name)}</span>
      {children}
    </div>
  );
}

/** The sale price, and the profit where the order shows it. */
export function SaleLines({ order }: { order: Order }) {
  return (
    <>
      <Line name={tk('sale_price')}>
        <ServerText style={badge(Vars.color_app)}>{shown(order.sale_price_da)}</ServerText>
      </Line>
      {order.show_profit_price === true && (
        <Line name={tk('profit_amount')}>
          <ServerText style={badge(Vars.color_orange)}>{shown(order.profit_price_da)}</ServerText>
        </Line>
      )}
    </>
  );
}

/** Where and how the order is delivered, under its heading. */
export function DeliveryInfo({ order }: { order: Order }) {
  return (
    <>
      <div style={{ ...boldStyle, marginTop: 6 }}>
        {AppTranslations.text('delivery_informations')}
      </div>
      <Line name={tk('delivery_type')}>
        <ServerText style={boldStyle}>{shown(order.delivery_type_title)}</ServerText>
      </Line>
      <Line name={tk('the_wilaya')}>
        <ServerText>{shown(order.delivery_wilaya_name)}</ServerText>
      </Line>
      <Line name={tk('commune')}>
        <ServerText>{shown(order.delivery_commune)}</ServerText>
      </Line>
      <Line name={tk('address')}>
        <ServerText>{shown(order.delivery_address)}</ServerText>
      </Line>
    </>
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
  return (
    <div className={wrapRow} style={rowStyle}>
      <img src={icon} alt="" style={iconStyle(iconSize)} />
      <ServerText>{shown(text)}</ServerText>
    </div>
  );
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

/** The round phone icon as a button; what a tap does is the caller's. */
export function PhoneButton({
  name,
  iconSize,
  onClick,
}: {
  name: string;
  iconSize: number;
  onClick: MouseEventHandler;
}) {
  return (
    <TouchTarget label={name} onClick={onClick}>
      <img src="assets/icons/circle_phone.png" alt="" style={iconStyle(iconSize)} />
    </TouchTarget>
  );
}
