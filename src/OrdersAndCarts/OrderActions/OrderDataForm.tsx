/*
 * Lets the user edit an order's client, delivery, price and note details in a popup and posts them
 * to the server. The order is copied into text values once, when the form is first drawn, and
 * typing changes that copy and not the order. Choosing another wilaya or delivery type also looks
 * up a new delivery price, which is shown but not posted. Pressing the edit button checks the
 * required fields first, then hands the post to the card's action runner. The marks of the last
 * check are kept on the card as well, so they outlive the popup.
 */
import { useEffect, useRef, useState } from 'react';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import * as MyTools from '../../Helpers/MyTools';
import * as Vars from '../../Helpers/Vars';
import { showPopup } from '../../Helpers/PopupLayout';
import type { Order } from '../../Models/Order';
import { AppTranslations } from '../../translations';
import type { OrderCardState, RequiredMarks } from '../useOrderCard';
import { ActionPage, EditButton, useClosePopup } from './ActionPage';

/**
 * Every value is text, even the price and the wilaya id, because the keys double as names of text
 * inputs: a field reads and writes its value by key alone.
 */
export interface OrderData {
  delivery_fname: string;
  delivery_lname: string;
  delivery_phone: string;
  delivery_wilaya_id: string;
  delivery_commune: string;
  delivery_address: string;
  delivery_type: string;
  sale_price: string;
  note: string;
}

export function doEditSellerOrder(
  card: OrderCardState,
  order_code: string | undefined,
  data: OrderData,
): Promise<unknown> {
  // The fields are named one by one, so a field added to the form's data must be added here too
  // before it reaches the server. The language, level and user code are read from the card at the
  // moment of posting.
  return MyTools.post(Vars.editOrderDataUrl, {
    order_code,
    delivery_fname: data.delivery_fname,
    delivery_lname: data.delivery_lname,
    delivery_phone: data.delivery_phone,
    delivery_wilaya_id: data.delivery_wilaya_id,
    delivery_commune: data.delivery_commune,
    delivery_address: data.delivery_address,
    delivery_type: data.delivery_type,
    sale_price: data.sale_price,
    note: data.note,
    lang: card.lang,
    level_id: card.level_id,
    user_code: card.user_code,
  });
}

/** The form's starting values; a text the order lacks starts empty. */
export function formFromOrder(order: Order): OrderData {
  return {
    delivery_fname: order.delivery_fname ?? '',
    delivery_lname: order.delivery_lname ?? '',
    delivery_phone: order.delivery_phone ?? '',
    delivery_wilaya_id: order.delivery_wilaya_id,
    delivery_commune: order.delivery_commune ?? '',
    delivery_address: order.delivery_address ?? '',
    delivery_type: order.delivery_type ?? '',
    sale_price: MyTools.textForm(order.sale_price),
    note: order.note ?? '',
  };
}

/** The required fields that are empty (blanks count as filled). */
export function checkRequired(data: OrderData): RequiredMarks {
  // True means the field is missing, so a filled form gives four false values, which also clear
  // older marks.
  return {
    fname: data.delivery_fname === '',
    lname: data.delivery_lname === '',
    phone: data.delivery_phone === '',
    commune: data.delivery_commune === '',
  };
}

/**
 * Drops everything but the digits 0 to 9, so "1 200" becomes "1200". It runs on typed text, not on
 * the value the form opens with.
 */
const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');

export function OrderDataForm({ card, order }: { card: OrderCardState; order: Order }) {
  const close = useClosePopup();
  const [data, setData] = useState(() => formFromOrder(order));
  // Kept apart from the form's data because it is not sent; it starts as the order's own price and
  // changes when a lookup succeeds.
  const [price, setPrice] = useState(order.delivery_price);
  // A copy of the marks left on the card by an earlier check, so a form opened again still shows
  // which fields were missing.
  const [marks, setMarks] = useState<RequiredMarks>(() => ({ ...card.marks }));

  // Only the lookup for the latest choice may set the price, whatever order the replies come in.
  const lookup = useRef(0);
  useEffect(() => {
    const current = lookup;
    return () => {
      // A reply after the popup closed shows nothing.
      current.current = -1;
    };
  }, []);

  const calculateDeliveryPrice = (wilaya_id: string, delivery_type: string) => {
    // -1 means the popup has closed. Counting on from it would give 0 and let a late reply match
    // again.
    if (lookup.current < 0) return;
    // Two quick choices take numbers 1 and 2; if the reply to 1 comes last, it finds 2 here and is
    // dropped. A failed lookup leaves the shown price as it was.
    const mine = ++lookup.current;
    MyTools.deliveryPriceByWilayaAndType(wilaya_id, delivery_type, card.lang ?? '').then(
      (p) => {
        if (lookup.current === mine) setPrice(p);
      },
      () => undefined,
    );
  };

  const set = (key: keyof OrderData, value: string) => setData((d) => ({ ...d, [key]: value }));

  const changedDropDownItemWilaya = (wilaya_id: string) => {
    set('delivery_wilaya_id', wilaya_id);
    // The new id is passed on directly, since the data of this render still holds the old one.
    calculateDeliveryPrice(wilaya_id, data.delivery_type);
  };

  // The two boxes act as one choice: unticking one picks the other. An order whose type is neither
  // home nor office opens with both unticked until the first tap.
  const chooseType = (delivery_type: string) => {
    set('delivery_type', delivery_type);
    calculateDeliveryPrice(data.delivery_wilaya_id, delivery_type);
  };

  const checkSellerOrder = () => {
    // While the card is busy a press does nothing at all, not even the check.
    if (card.busy) return;
    const checked = checkRequired(data);
    // An emptied sale price goes out as "0", and the form shows that 0 as well, even when the
    // check then fails.
    const sent = { ...data, sale_price: data.sale_price === '' ? '0' : data.sale_price };
    // Written into the card's existing object, so anything holding that object sees the new marks.
    Object.assign(card.marks, checked);
    setMarks(checked);
    setData(sent);
    if (checked.fname || checked.lname || checked.phone || checked.commune) {
      MyTools.onFormEmptyAlert();
      return;
    }
    // Posts the local copy and not the state, which takes in the "0" price only at the next
    // render.
    void card.runAction(close, () => doEditSellerOrder(card, card.order.order_code, sent));
  };

  // A mark stays until the next press of the edit button, even if the field is filled meanwhile.
  // The numeric option merely suggests a keyboard; keeping other characters out takes a filter.
  const field = (
    key: keyof OrderData,
    labelKey: string,
    options: { mark?: keyof RequiredMarks; numeric?: boolean; filter?: (t: string) => string } = {},
  ) => {
    const marked = options.mark !== undefined && marks[options.mark];
    return (
      <TextField
        fullWidth
        margin="dense"
        label={AppTranslations.text(labelKey)}
        value={data[key]}
        error={marked}
        helperText={marked ? AppTranslations.text('check_input_msg') : undefined}
        onChange={(e) => set(key, options.filter ? options.filter(e.target.value) : e.target.value)}
        slotProps={{ htmlInput: { inputMode: options.numeric ? 'numeric' : 'text' } }}
      />
    );
  };

  // The select has no entry for an id outside the list, so it is shown empty then. The data keeps
  // the order's id, which is still posted unless another is chosen.
  const knownWilaya = MyTools.wilaya_ids.some((id) => String(id) === data.delivery_wilaya_id);

  return (
    <ActionPage title="order_details" testId="order-data-form">
      {field('delivery_fname', 'client_fname', { mark: 'fname' })}
      {field('delivery_lname', 'client_lname', { mark: 'lname' })}
      {field('delivery_phone', 'client_phone', { mark: 'phone', numeric: true })}

      <div
        style={{
          border: `1px solid ${Vars.color_app}`,
          borderRadius: 6,
          padding: '4px 12px',
          margin: '8px 0 4px',
        }}
      >
        <div style={{ fontSize: 13, color: '#555' }}>{AppTranslations.text('wilaya')}</div>
        <Select
          fullWidth
          variant="standard"
          disableUnderline
          value={knownWilaya ? data.delivery_wilaya_id : ''}
          onChange={(e) => changedDropDownItemWilaya(String(e.target.value))}
          inputProps={{ 'aria-label': AppTranslations.text('wilaya') }}
          MenuProps={{ disablePortal: true, slotProps: { paper: { sx: { maxHeight: 360 } } } }}
        >
          {MyTools.wilaya_ids.map((id) => (
            <MenuItem key={id} value={String(id)}>
              {AppTranslations.text(MyTools.wilaya_strs[id])}
            </MenuItem>
          ))}
        </Select>
      </div>

      {field('delivery_commune', 'commune', { mark: 'commune' })}
      {field('delivery_address', 'address')}

      <div style={{ fontWeight: 700, marginTop: 12 }}>{AppTranslations.text('delivery_type')}</div>
      <FormControlLabel
        label={AppTranslations.text('home_delivery')}
        control={
          <Checkbox
            checked={data.delivery_type === 'home'}
            onChange={(e) => chooseType(e.target.checked ? 'home' : 'office')}
          />
        }
      />
      <FormControlLabel
        label={AppTranslations.text('office_delivery')}
        control={
          <Checkbox
            checked={data.delivery_type === 'office'}
            onChange={(e) => chooseType(e.target.checked ? 'office' : 'home')}
          />
        }
      />

      <div style={{ fontWeight: 700, marginTop: 12 }}>{AppTranslations.text('order_price')}</div>
      <div>{order.order_price_da ?? ''}</div>
      <div style={{ fontWeight: 700, marginTop: 12 }}>{AppTranslations.text('delivery_price')}</div>
      <div data-testid="form-delivery-price">
        {MyTools.textForm(price)} {AppTranslations.text('dzd')}
      </div>

      {field('sale_price', 'sale_price', { numeric: true, filter: onlyDigits })}
      <TextField
        fullWidth
        {...MyTools.growingLines(3)}
        margin="dense"
        label={AppTranslations.text('do_you_have_notes')}
        value={data.note}
        onChange={(e) => set('note', e.target.value)}
      />
      <EditButton onPress={checkSellerOrder} />
    </ActionPage>
  );
}

/** Opens the order data form on the card's order as it stands. */
export function editOrder(card: OrderCardState): void {
  showPopup(<OrderDataForm card={card} order={card.order} />);
}
