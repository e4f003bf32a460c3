import { useCallback, useEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import type { UIEvent } from 'react';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { eachEntry, reachedEnd, readListPage, usePagedList } from '../Helpers/usePagedList';
import type { PaymentRequest } from '../Models/PaymentRequest';
import { Nav, pageRoute, useRoute } from '../navigation/Nav';
import { Screens } from '../navigation/screens';
import { delay, readSessionValues, type SessionValues } from '../Helpers/sessionValues';
import { AppTranslations } from '../translations';
import { PaymentRequestiTem } from './payments/PaymentRequestiTem';
import { EmptyView } from './wallet/walletParts';

const PAGE = 10;
/** After a scroll to the end starts a page, the next one waits this long. */
const GATE_MS = 1000;

/**
 * One page of requests. A reply without the list ends the paging; an entry the app cannot read
 * follows the paged lists' rule (`readListPage`).
 */
async function fetchRequests(
  session: SessionValues,
  counter: number,
): Promise<PaymentRequest[] | null> {
  const reply = await MyTools.postAs(Vars.getUserPaymentRequestsUrl, {
    counter: String(counter),
    lang: session.lang,
  });
  return readListPage(reply, 'payment_requests', eachEntry(MyTools.paymentRequestFromJson));
}

function RequestsBar({ onAdd }: { onAdd: () => void }) {
  const { pop } = useRoute();
  const add = AppTranslations.text('request_payment');
  return (
    <AppBar position="static" sx={{ background: Vars.color_app, color: '#fff' }}>
      <Toolbar>
        <IconButton
          edge="start"
          onClick={() => pop()}
          aria-label={AppTranslations.text('back')}
          sx={{ color: '#fff' }}
        >
          <MyTools.BackArrow />
        </IconButton>
        <Box component="h1" sx={{ flex: 1, fontSize: 15, fontWeight: 500, m: 0 }}>
          {AppTranslations.text('payment_requests')}
        </Box>
        <IconButton onClick={onAdd} aria-label={add} sx={{ m: '10px', p: '7px' }}>
          <img src="assets/icons/circle_plus_white.png" alt="" width={30} height={30} />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}

/** The seller's payment requests, 10 more each time the list is scrolled to its end. */
export function ListPaymentRequests() {
  const session = useRef<SessionValues | null>(null);
  const [noInternet, setNoInternet] = useState(false);
  // Every reload from the first page builds every card anew.
  const [generation, setGeneration] = useState(0);
  const list = usePagedList<PaymentRequest>({
    step: PAGE,
    gateDelay: GATE_MS,
    fetchPage: (counter) => fetchRequests(session.current!, counter),
  });
  const { load, loadMore, reset } = list;

  useEffect(() => {
    let live = true;
    void (async () => {
      if (!(await MyTools.isConnected())) {
        if (live) setNoInternet(true);
        return;
      }
      MyTools.checkIfExistUser();
      const [values] = await Promise.all([readSessionValues(), delay(200)]);
      session.current = values;
      if (live) load();
    })();
    return () => {
      live = false;
    };
  }, [load]);

  const onAdd = useCallback(async () => {
    // However the form closes, the list starts again from its first page.
    await Nav.push(pageRoute(Screens.AddPaymentRequest()));
    // The empty view and the end go at once: the first page decides them again.
    reset({ clearEmpty: true });
    setGeneration((g) => g + 1);
    if (session.current) load();
  }, [load, reset]);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    if (e.target === e.currentTarget && reachedEnd(e.currentTarget)) loadMore();
  };

  return (
    <Box
      data-testid="screen-ListPaymentRequests"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <RequestsBar onAdd={() => void onAdd()} />
      {noInternet ? (
        <MyTools.NoInternet />
      ) : list.empty ? (
        <EmptyView
          icon="assets/icons/payment_request.png"
          textKey="no_payment_request_found"
          gap={15}
          testId="empty-list"
        />
      ) : (
        <Box
          key={generation}
          data-testid="payment-requests"
          data-ended={list.ended || undefined}
          onScroll={onScroll}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
        >
          {list.items.map((request, i) => (
            <PaymentRequestiTem key={i} request={request} />
          ))}
        </Box>
      )}
    </Box>
  );
}
