/*
 * Collects the delivery data an order needs and stores it before checkout moves on. When the form
 * opens, an effect fills it: a guest's data comes from readGuestDelivery, a seller's or customer's
 * from a store reply that is taken value by value. Pressing "next" runs onNext, which marks what
 * is missing and calls save once the required fields are filled; save stores the data the way the
 * role needs, and goOn then closes the form and pushes the next page. The session values caught
 * during the load are kept for the save.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import NativeSelect from '@mui/material/NativeSelect';
import TextField from '@mui/material/TextField';
import ArrowForward from '@mui/icons-material/ArrowForward';
import Close from '@mui/icons-material/Close';
import * as MyTools from '../../Helpers/MyTools';
import * as Vars from '../../Helpers/Vars';
import { usePopup } from '../../Helpers/PopupLayout';
import { useAlive } from '../../Helpers/useAlive';
import * as Dialoges from '../../includes/Dialoges';
import { Nav, pageRoute } from '../../navigation/Nav';
import { AppTranslations, isRTL, tk } from '../../translations';
import { readSessionValues, type SessionValues } from '../../Helpers/sessionValues';
import {
  loadFormData,
  readGuestDelivery,
  saveDeliveryData,
  saveGuestDelivery,
} from './checkoutRequests';
import type { CartRole } from '../carts/cartRoles';
import { STAY_BUSY, useOnePress } from '../../Helpers/useOnePress';

const t = (key: string) => AppTranslations.text(key);

/**
 * Each name serves as the state key, the input's name and the end of its data-testid.
 */
type TextName = 'fname' | 'lname' | 'phone' | 'commune' | 'address';
type Texts = Record<TextName, string>;
/**
 * True means the field is filled, false that it needs a warning. The address has no mark because
 * it may stay empty.
 */
type Marks = Record<'fname' | 'lname' | 'phone' | 'wilaya' | 'commune', boolean>;

const allMarked: Marks = { fname: true, lname: true, phone: true, wilaya: true, commune: true };

/** A wilaya id as the form holds it: an id outside the table is none chosen. */
export function wilayaOf(value: unknown): number {
  // Two cases are kept apart: a value that does not parse as an integer throws, which ends the
  // prefill, while an integer missing from wilaya_ids becomes 0, which onNext treats as unchosen.
  const n = MyTools.parseInteger(MyTools.textForm(value));
  if (n === undefined) throw new MyTools.ReplyError('wilaya is not an integer');
  return MyTools.wilaya_ids.includes(n) ? n : 0;
}

/** The form's next step, opened as a full page once the data is stored. */
export interface NextStep {
  /**
   * A function and not a finished node, so the page's element is created when goOn pushes it.
   */
  page: () => ReactNode;
}

interface Props {
  role: CartRole;
  next: NextStep;
}

/**
 * The delivery data of an order: who receives it, where, and how. The seller's and the
 * customer's are kept on the store (loaded first, saved on "next"), the guest's on the device.
 * The wilaya starts unchosen, so a prefill that fails can never send the first wilaya unseen.
 */
export function DeliveryForm({ role, next }: Props) {
  const alive = useAlive();
  // Falsy when the form is not inside a popup; closing then goes through Nav.pop instead.
  const popup = usePopup();
  const [texts, setTexts] = useState<Texts>({
    fname: '',
    lname: '',
    phone: '',
    commune: '',
    address: '',
  });
  const [wilaya, setWilaya] = useState(0);
  const [type, setType] = useState('home');
  const [marks, setMarks] = useState<Marks>(allMarked);
  // Stays null until the load hands the session values over. It is a ref because nothing drawn
  // depends on it.
  const session = useRef<SessionValues | null>(null);
  // One save per press, and one pushed page.

  const setText = (name: TextName, value: string) => setTexts((v) => ({ ...v, [name]: value }));

  useEffect(() => {
    if (role === 'guest') {
      void readGuestDelivery().then((d) => {
        if (!alive.current) return;
        // The stored data also carries the type and the wilaya id, which have state of their own,
        // so just the five text fields are picked out.
        const { fname, lname, phone, commune, address } = d;
        setTexts({ fname, lname, phone, commune, address });
        setType(d.delivery_type);
        setWilaya(MyTools.wilaya_ids.includes(d.wilaya_id) ? d.wilaya_id : 0);
      });
      return;
    }
    void (async () => {
      const url =
        role === 'seller' ? Vars.getSellerDeliveryDataUrl : Vars.getCustomerDeliveryDataUrl;
      // Without a reply the form keeps its start values and can still be filled in by hand.
      const reply = await loadFormData(url, alive, (s) => (session.current = s));
      if (!reply) return;
      // Each value in turn; the first one that cannot be taken ends the prefill there.
      try {
        // Pairs of form field and reply key, whose order matters. If delivery_phone cannot be
        // taken, both names are already in the form, while phone, commune, address, type and
        // wilaya keep their start values.
        const names: [TextName, string][] = [
          ['fname', 'delivery_fname'],
          ['lname', 'delivery_lname'],
          ['phone', 'delivery_phone'],
          ['commune', 'delivery_commune'],
          ['address', 'delivery_address'],
        ];
        for (const [name, key] of names) setText(name, MyTools.reqStr(reply, key));
        const takeType = () => setType(MyTools.reqStr(reply, 'delivery_type'));
        const takeWilaya = () => {
          const v = reply.delivery_wilaya_id;
          // A missing wilaya counts as a failure and ends the prefill; the 0 from wilayaOf is for
          // ids that are present but unknown.
          if (v === undefined || v === null) throw new MyTools.ReplyError('no wilaya');
          setWilaya(wilayaOf(v));
        };
        // The order decides what survives a bad wilaya: the seller's form has already taken its
        // type, while the customer's stops before the type and stays at 'home'.
        if (role === 'seller') {
          takeType();
          takeWilaya();
        } else {
          takeWilaya();
          takeType();
        }
      } catch {
        // Keeps what was taken before.
      }
    })();
  }, [alive, role]);

  // The form is closed before the next page is pushed, so that page does not end up on top of it.
  const goOn = () => {
    if (popup) popup.close();
    else Nav.pop();
    void Nav.push(pageRoute(next.page()));
  };

  // Just the paths that leave the form return STAY_BUSY. A refusal or an unreadable answer ends
  // without it, with the form still open and the typed data intact.
  const save = useOnePress(async () => {
    const data = { ...texts, wilaya_id: wilaya, delivery_type: type };
    if (role === 'guest') {
      saveGuestDelivery(data);
      // The guest's form closes now: its busy flag stays set while the popup fades out.
      goOn();
      return STAY_BUSY;
    }
    try {
      // A load that failed early may never have handed the session over, so the values are read
      // here in that case.
      const s = session.current ?? (await readSessionValues());
      const reply = await saveDeliveryData(role, data, s.lang);
      if (reply.success) {
        goOn();
        return STAY_BUSY;
      }
      Dialoges.ShowErrorDialog(reply.errors, reply.message);
    } catch {
      // No answer that can be read: the form stays as it was.
    }
  });

  const onNext = () => {
    // All marks are worked out afresh on each press: a warning goes away at the next press after
    // its field is filled, not while typing. With all texts filled and wilaya at 0, just the
    // wilaya mark turns false, and the alert comes up instead of a save.
    const m: Marks = {
      fname: texts.fname !== '',
      lname: texts.lname !== '',
      phone: texts.phone !== '',
      wilaya: wilaya !== 0,
      commune: texts.commune !== '',
    };
    setMarks(m);
    // Tests m and not marks, because setMarks takes effect with the next render and marks still
    // holds the result of the previous press here.
    if (Object.values(m).every(Boolean)) void save();
    else MyTools.onFormEmptyAlert();
  };

  // Called as a plain function, not used as a component: a component type created anew in each
  // render would remount the input and lose the focus at every keystroke. The two names turn red
  // without a helper text, since one shared warning under the pair speaks for both.
  const field = (name: TextName, label: string, error: boolean, phone = false) => (
    <TextField
      fullWidth
      size="small"
      label={t(label)}
      value={texts[name]}
      onChange={(e) => setText(name, e.target.value)}
      error={error}
      helperText={error && name !== 'fname' && name !== 'lname' ? t(tk('check_input_msg')) : ''}
      slotProps={{
        htmlInput: {
          name,
          dir: 'auto',
          'data-testid': `field-${name}`,
          ...(phone ? { inputMode: 'tel' } : {}),
        },
      }}
      sx={{ my: 1 }}
    />
  );

  // The two boxes work like radio buttons: each is ticked while type equals its value, and
  // pressing a ticked one sets the same value again, so it cannot be unticked. A prefilled type
  // that is neither value leaves both unticked.
  const typeRow = (value: 'home' | 'office', label: string) => (
    <FormControlLabel
      control={
        <Checkbox
          checked={type === value}
          onChange={() => setType(value)}
          sx={{ p: '10px' }}
          slotProps={{ input: { 'data-testid': `type-${value}` } as object }}
        />
      }
      label={t(label)}
      sx={{ display: 'flex', minHeight: 48, mx: 0, my: '2px' }}
    />
  );

  // The fields scroll inside the inner box, whose minHeight of 0 lets it shrink below its content;
  // that keeps the "next" bar in view at the foot.
  return (
    <Box
      data-testid={`delivery-form-${role}`}
      dir={isRTL() ? 'rtl' : 'ltr'}
      sx={{ bgcolor: 'white', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          sx={{
            bgcolor: Vars.color_app,
            color: 'white',
            display: 'flex',
            alignItems: 'center',
            px: 1.5,
            minHeight: 50,
          }}
        >
          <Box sx={{ flex: 1, fontSize: 16 }}>{t(tk('delivery_informations'))}</Box>
          <ButtonBase
            aria-label={t(tk('cancel'))}
            data-testid="delivery-form-close"
            onClick={() => (popup ? popup.close() : Nav.pop())}
            sx={{ width: 44, height: 44 }}
          >
            <Close />
          </ButtonBase>
        </Box>
        <Box sx={{ px: 1.5, py: 1 }}>
          <Box sx={{ display: 'flex', gap: 1 }}>
            {field('fname', tk('fname'), !marks.fname)}
            {field('lname', tk('lname'), !marks.lname)}
          </Box>
          {(!marks.fname || !marks.lname) && (
            <Box data-testid="names-warning" sx={{ color: 'red', fontSize: 12 }}>
              {t(tk('check_input_msg'))}
            </Box>
          )}
          {field('phone', tk('phone'), !marks.phone, true)}
          <Box sx={{ border: '1px solid #ddd', borderRadius: '6px', p: 1, my: 1 }}>
            <Box component="label" htmlFor="delivery-wilaya" sx={{ fontSize: 13, color: '#555' }}>
              {t(role === 'customer' ? tk('select_wilaya') : tk('wilaya'))}
            </Box>
            <NativeSelect
              fullWidth
              disableUnderline
              value={String(wilaya)}
              onChange={(e) => setWilaya(Number(e.target.value))}
              inputProps={{ id: 'delivery-wilaya', ...{ 'data-testid': 'field-wilaya' } }}
            >
              {MyTools.wilaya_ids.map((id) => (
                <option key={id} value={String(id)}>
                  {t(MyTools.wilaya_strs[id])}
                </option>
              ))}
            </NativeSelect>
          </Box>
          {!marks.wilaya && (
            <Box data-testid="wilaya-warning" sx={{ color: 'red', fontSize: 12 }}>
              {t(tk('please_select_wilaya'))}
            </Box>
          )}
          {field('commune', tk('commune'), !marks.commune)}
          {field('address', tk('address'), false)}
          <Box sx={{ fontWeight: 'bold', mt: 1 }}>{t(tk('delivery_type'))}</Box>
          {typeRow('home', tk('home_delivery'))}
          {typeRow('office', tk('office_delivery'))}
        </Box>
      </Box>
      <NextButton onClick={onNext} rounded={role === 'seller'} testId="delivery-next" />
    </Box>
  );
}

/** The "next" bar under a checkout form. */
export function NextButton(props: { onClick: () => void; rounded?: boolean; testId: string }) {
  // The arrow icon points right, so it is mirrored for right-to-left languages. Leaving out
  // rounded gives square corners.
  return (
    <ButtonBase
      data-testid={props.testId}
      onClick={props.onClick}
      sx={{
        flex: 'none',
        width: '100%',
        minHeight: 48,
        bgcolor: Vars.color_app,
        color: 'white',
        borderRadius: props.rounded ? '3px' : 0,
        gap: 1,
        fontFamily: 'inherit',
        fontWeight: 'bold',
        fontSize: 16,
      }}
    >
      <span>{t(tk('next'))}</span>
      <ArrowForward sx={{ transform: isRTL() ? 'scaleX(-1)' : undefined }} />
    </ButtonBase>
  );
}
