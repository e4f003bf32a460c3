import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import * as MyTools from '../../Helpers/MyTools';
import * as Vars from '../../Helpers/Vars';
import { useAlive } from '../../Helpers/useAlive';
import * as Dialoges from '../../includes/Dialoges';
import { Nav, pageRoute, useRoute } from '../../navigation/Nav';
import { AppTranslations, isRTL, tk } from '../../translations';
import { readSessionValues, type SessionValues } from '../../Helpers/sessionValues';
import { loadFormData, saveSalePrice } from './checkoutRequests';
import { NextButton } from './DeliveryForm';
import { OrderSummary } from './OrderSummary';
import { profitText } from './profit';
import { withTypedDigits } from '../../Helpers/typedDigits';
import { STAY_BUSY, useOnePress } from '../../Helpers/useOnePress';

const t = (key: string) => AppTranslations.text(key);
const PROFIT_GREEN = '#03B509';

/**
 * The first four are texts ready for display, taken from the reply's `_da` fields, and are never
 * parsed. Arithmetic uses `totalNumber` only.
 */
interface Figures {
  order: string;
  delivery: string;
  total: string;
  profit: string;
  /** The total's own text, the base of the profit. */
  totalNumber: string;
}

/** The number under `key` (a JSON number or a text holding one), as its own text; else throws. */
function numberAt(reply: MyTools.Reply, key: string): string {
  const text = MyTools.numberText(reply, key);
  if (text === undefined) throw new MyTools.ReplyError(`${key} is not a number`);
  return text;
}

/**
 * The seller's sale price: what the order costs, the price the client will pay, and the profit
 * following each digit typed. The store decides whether the price is enough.
 */
export function SaleDataPage() {
  const alive = useAlive();
  const { route } = useRoute();
  const [price, setPrice] = useState('');
  const [marked, setMarked] = useState(true);
  const [figures, setFigures] = useState<Figures>({
    order: '',
    delivery: '',
    total: '',
    profit: '',
    totalNumber: '0',
  });
  const session = useRef<SessionValues | null>(null);

  useEffect(() => {
    void (async () => {
      const reply = await loadFormData(
        Vars.getSellerSaleDataUrl,
        alive,
        (s) => (session.current = s),
      );
      if (!reply) return;
      // No sale price yet: an empty field, never the text "null".
      const sale = reply.sale_price;
      const saleText =
        sale === undefined || sale === null
          ? ''
          : typeof sale === 'number'
            ? (MyTools.numberText(reply, 'sale_price') ?? '')
            : MyTools.textForm(sale);
      // The stored price goes in as its own text: the digit filter is for what the seller types.
      setPrice(saleText);
      const next = { ...figures };
      try {
        numberAt(reply, 'order_price');
        next.order = MyTools.reqStr(reply, 'order_price_da');
        numberAt(reply, 'delivery_price');
        next.delivery = MyTools.reqStr(reply, 'delivery_price_da');
        next.totalNumber = numberAt(reply, 'total_price');
        next.total = MyTools.reqStr(reply, 'total_price_da');
        numberAt(reply, 'profit_price');
        next.profit = MyTools.reqStr(reply, 'profit_price_da');
      } catch {
        // The figures read before the first bad one stay.
      }
      setFigures(next);
    })();
    // The figures load once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [alive]);

  const onChange = (edited: string) => {
    const text = withTypedDigits(price, edited);
    // A key the filter drops changes nothing, the profit line included.
    if (text === price) return;
    setPrice(text);
    if (text === '' || text === '0') return;
    const profit = profitText(text, figures.totalNumber);
    if (profit === undefined) return;
    setFigures((f) => ({ ...f, profit: `${profit} ${t(tk('da')).toUpperCase()}` }));
  };

  const save = useOnePress(async () => {
    try {
      const s = session.current ?? (await readSessionValues());
      const reply = await saveSalePrice(price, s.lang);
      if (reply.success) {
        Nav.remove(route);
        void Nav.push(pageRoute(<OrderSummary role="seller" />));
        return STAY_BUSY;
      }
      Dialoges.ShowErrorDialog(reply.errors, reply.message);
    } catch {
      // No answer that can be read: the page stays as it was.
    }
  });

  const onNext = () => {
    const filled = price !== '';
    setMarked(filled);
    if (filled) void save();
    else MyTools.onFormEmptyAlert();
  };

  const row = (key: string, value: string, testId: string) => (
    <Box sx={{ display: 'flex', py: 0.75 }}>
      <Box sx={{ flex: 1 }}>{t(key) + ' : '}</Box>
      <Box data-testid={testId} sx={{ fontWeight: 'bold' }}>
        {value}
      </Box>
    </Box>
  );

  return (
    <Box
      data-testid="screen-addSellerSaleData"
      dir={isRTL() ? 'rtl' : 'ltr'}
      sx={{ bgcolor: 'white', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1.5, pt: 'env(safe-area-inset-top)' }}
      >
        <Box
          sx={{
            fontWeight: 'bold',
            textAlign: 'center',
            py: 1.5,
            borderBottom: '1px solid #333',
          }}
        >
          {t(tk('sale_price')) + ': '}
        </Box>
        {row(tk('order_price'), figures.order, 'sale-order-price')}
        {row(tk('delivery_price'), figures.delivery, 'sale-delivery-price')}
        {row(tk('total_price'), figures.total, 'sale-total-price')}
        <Box sx={{ fontWeight: 'bold', fontSize: 17, mt: 2 }}>
          {t(tk('price_sale_delivery')) + ' : '}
        </Box>
        <Box sx={{ color: 'red', display: 'flex', alignItems: 'center', gap: 0.5, my: 1 }}>
          <InfoOutlined fontSize="small" />
          <span>{t(tk('should_not_be_less')) + ' '}</span>
          <b data-testid="sale-warning-total">{figures.total + ' '}</b>
        </Box>
        <TextField
          fullWidth
          value={price}
          onChange={(e) => onChange(e.target.value)}
          error={!marked}
          helperText={marked ? '' : t(tk('check_input_msg'))}
          slotProps={{
            htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', 'data-testid': 'sale-price' },
          }}
        />
        <Box sx={{ display: 'flex', py: 1.5 }}>
          <Box sx={{ flex: 1 }}>{t(tk('profit_price')) + ' : '}</Box>
          <Box data-testid="sale-profit" sx={{ fontWeight: 'bold', color: PROFIT_GREEN }}>
            {figures.profit}
          </Box>
        </Box>
      </Box>
      <NextButton onClick={onNext} testId="sale-next" />
    </Box>
  );
}
