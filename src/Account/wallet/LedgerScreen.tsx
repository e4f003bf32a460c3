import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import * as MyTools from '../../Helpers/MyTools';
import { eachEntry, readListPage, usePagedList } from '../../Helpers/usePagedList';
import { useAlive } from '../../Helpers/useAlive';
import type { WalletRow } from '../../Models/WalletRow';
import { LazyRows } from '../../Helpers/LazyRows';
import { delay, readSessionValues, type SessionValues } from '../../Helpers/sessionValues';
import { EmptyView, LoadMoreButton, TotalBar } from './walletParts';

/** What sets the incomes and the payments apart; the screens are one design. */
export interface Ledger {
  titleKey: string;
  url: string;
  totalKey: string;
  listKey: string;
  icon: string;
  emptyKey: string;
  testId: string;
}

const PAGE = 20;

/**
 * One page of a ledger. The total is shown as soon as it is read; a total that is not a text
 * fails the load before anything changes. The rows follow the paged lists' rule on an entry that
 * cannot be read (`readListPage`).
 */
async function fetchLedgerPage(
  ledger: Ledger,
  session: SessionValues,
  counter: number,
  onTotal: (total: string) => void,
): Promise<WalletRow[] | null> {
  const reply = MyTools.asObject(
    await MyTools.postAs(ledger.url, { counter: String(counter), lang: session.lang }),
  );
  const total = MyTools.optStr(reply, ledger.totalKey);
  if (total !== undefined) onTotal(total);
  return readListPage(reply, ledger.listKey, eachEntry(MyTools.walletRowFromJson));
}

function LedgerRow({ row, icon }: { row: WalletRow; icon: string }) {
  return (
    <Box
      sx={{
        background: '#fff',
        border: '1px solid rgba(0,0,0,0.12)',
        borderRadius: '10px',
        m: '3px',
        p: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
      }}
    >
      <img src={icon} alt="" style={{ height: 30, width: 'auto' }} />
      <Box>
        <Box dir="auto" sx={{ fontSize: 14 }}>
          {row.amount ?? ''}
        </Box>
        <Box dir="auto" sx={{ fontSize: 13, fontWeight: 'bold', color: '#000' }}>
          {row.date ?? ''}
        </Box>
      </Box>
    </Box>
  );
}

export function LedgerScreen({ ledger }: { ledger: Ledger }) {
  const session = useRef<SessionValues | null>(null);
  const alive = useAlive();
  const [total, setTotal] = useState('');
  const list = usePagedList<WalletRow>({
    step: PAGE,
    shortPageEnds: true,
    fetchPage: (counter) =>
      fetchLedgerPage(ledger, session.current!, counter, (t) => {
        if (alive.current) setTotal(t);
      }),
  });
  const { load } = list;
  const { icon } = ledger;
  const renderRow = useCallback((row: WalletRow) => <LedgerRow row={row} icon={icon} />, [icon]);

  useEffect(() => {
    let live = true;
    void (async () => {
      const [values] = await Promise.all([readSessionValues(), delay(200)]);
      session.current = values;
      if (live) load();
    })();
    return () => {
      live = false;
    };
  }, [load]);

  return (
    <MyTools.ScreenScaffold
      testId={ledger.testId}
      appBar={<MyTools.MyAppBar titleKey={ledger.titleKey} />}
    >
      {/* The total stays above the rows and the button below them; only the rows scroll. */}
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <TotalBar total={total} />
        {list.empty ? (
          <EmptyView icon={ledger.icon} textKey={ledger.emptyKey} testId="empty-list" />
        ) : (
          <LazyRows
            items={list.items}
            renderRow={renderRow}
            testId="ledger-rows"
            rowTestId="ledger-row"
          />
        )}
        {/* One page at a time: a tap while a page is on its way asks for nothing. */}
        {!list.ended && <LoadMoreButton onClick={() => load()} />}
      </Box>
    </MyTools.ScreenScaffold>
  );
}
