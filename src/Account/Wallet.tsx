/*
 * Loads four money totals once when the tab mounts and draws each in its own box. The effect in
 * useWalletTotals waits for the session, posts the request and passes the reply through
 * readTotals, which either returns a complete record or throws. The page renders the record held
 * in state, so its values are empty until a reply has been read. The same key strings name the
 * reply's fields, the translated labels and the test ids, so renaming one affects all three.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { Nav, pageRoute } from '../navigation/Nav';
import { Screens } from '../navigation/screens';
import { delay, readSessionValues } from '../Helpers/sessionValues';
import { AppTranslations } from '../translations';

/**
 * `as const` keeps the literal strings, from which TotalKey is derived. A fifth key here is read
 * by readTotals at once, and NO_TOTALS does not compile until it has that key too.
 */
const TOTAL_KEYS = ['total_profits', 'total_incomes', 'total_payments', 'total_rest'] as const;
type TotalKey = (typeof TOTAL_KEYS)[number];
type Totals = Record<TotalKey, string>;

const NO_TOTALS: Totals = {
  total_profits: '',
  total_incomes: '',
  total_payments: '',
  total_rest: '',
};

/** The four totals, read whole: one that is not a text leaves all four as they were. */
function readTotals(reply: unknown): Totals {
  const obj = MyTools.asObject(reply);
  // A copy, because NO_TOTALS is also the hook's starting state and must stay blank. If a read
  // throws midway, this half-filled copy is dropped and never reaches the state.
  const totals = { ...NO_TOTALS };
  for (const key of TOTAL_KEYS) totals[key] = MyTools.optStr(obj, key) ?? '';
  return totals;
}

function useWalletTotals(): Totals {
  const [totals, setTotals] = useState(NO_TOTALS);
  useEffect(() => {
    // Belongs to this one run of the effect; the cleanup clears it, and it is checked after each
    // wait.
    let alive = true;
    void (async () => {
      // Both waits start together, so the request leaves after the longer one, not after their
      // sum.
      const [session] = await Promise.all([readSessionValues(), delay(100)]);
      // A tab left during the wait sends no request at all.
      if (!alive) return;
      try {
        const next = readTotals(
          await MyTools.postAs(Vars.loadWalletDataUrl, { lang: session.lang }),
        );
        // Checked again because the tab may have gone while the request was under way.
        if (alive) setTotals(next);
      } catch {
        // No connection or an unreadable reply: the totals stay as they are.
      }
    })();
    return () => {
      alive = false;
    };
  }, []);
  return totals;
}

/**
 * Only the search button calls `open`; a tap elsewhere on the box does nothing. The button's
 * picture has an empty alt, so the label is also its accessible name.
 */
function TotalBox(props: { icon: string; totalKey: TotalKey; value: string; open: () => void }) {
  const label = AppTranslations.text(props.totalKey);
  return (
    <Box
      data-testid={`wallet-${props.totalKey}`}
      sx={{ background: '#fff', border: '1px solid #000', borderRadius: '10px', m: 1, p: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <img src={props.icon} alt="" style={{ height: 30, width: 'auto' }} />
        <Box sx={{ color: '#000', fontSize: 15, width: 'calc(100vw - 80px)' }}>{label}</Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box data-testid="total-value" dir="auto" sx={{ color: '#000', fontSize: 18 }}>
          {props.value}
        </Box>
        <IconButton
          onClick={props.open}
          aria-label={label}
          sx={{
            border: '1px solid #ddd',
            borderRadius: '10px',
            background: '#fff',
            width: 44,
            height: 44,
          }}
        >
          <img src="assets/icons/search.png" alt="" width={24} height={24} />
        </IconButton>
      </Box>
    </Box>
  );
}

/**
 * Called while drawing, this only builds the tap handler; the push happens when that handler runs.
 */
const open = (screen: React.ReactNode) => () => void Nav.push(pageRoute(screen));

/** The seller's wallet tab: the four totals, three of them opening their lists. */
export function Wallet() {
  const totals = useWalletTotals();
  return (
    <MyTools.ScreenScaffold
      testId="screen-Wallet"
      appBar={<MyTools.HomeBar isLoggedin={true} />}
      drawer
    >
      <TotalBox
        icon="assets/icons/order.png"
        totalKey="total_profits"
        value={totals.total_profits}
        open={open(Screens.DeliveredOrders())}
      />
      <TotalBox
        icon="assets/icons/income.png"
        totalKey="total_incomes"
        value={totals.total_incomes}
        open={open(Screens.Incomes())}
      />
      <TotalBox
        icon="assets/icons/payment.png"
        totalKey="total_payments"
        value={totals.total_payments}
        open={open(Screens.Payments())}
      />
      <Box
        data-testid="wallet-total_rest"
        sx={{
          background: Vars.color_app,
          color: '#fff',
          borderRadius: '10px',
          m: 1,
          p: 1.5,
          textAlign: 'center',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '5px' }}>
          <img src="assets/icons/wallet_white.png" alt="" style={{ height: 30, width: 'auto' }} />
          <Box sx={{ fontSize: 15 }}>{AppTranslations.text('total_rest')}</Box>
        </Box>
        <Box data-testid="total-value" dir="auto" sx={{ fontSize: 18 }}>
          {totals.total_rest}
        </Box>
      </Box>
      <Box sx={{ height: 8 }} />
    </MyTools.ScreenScaffold>
  );
}
