import { useMemo, useRef, useState } from 'react';
import type { ReactNode, TouchEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { ScreenScaffold, useScaffold } from '../Helpers/MyTools/scaffold';
import { useRTL } from '../Helpers/AppFrame';
import { AppTranslations, tk } from '../translations';
import { EmptyListView } from '../Helpers/EmptyListView';
import { SearchBox } from './SearchBox';
import { useListOnce, type ListLoad } from '../Helpers/useListOnce';

/** The delivery prices of one wilaya, as ready-made texts from the store. */
export interface Delivery {
  readonly wilaya_id: string;
  readonly wilaya_name: string;
  readonly home_price_da: string;
  readonly office_price_da: string;
  readonly phone: string;
  readonly address: string;
}

/** One item of `deliveries`; the whole record or a ConversionError. */
export function DeliveryFromJson(json: unknown, at = 'delivery'): Delivery {
  const object = MyTools.asJsonObject(json, at);
  return {
    wilaya_id: MyTools.convertKey(object, 'wilaya_id', 'text', at),
    wilaya_name: MyTools.requiredText(object, 'wilaya_name', at),
    home_price_da: MyTools.requiredText(object, 'home_price_da', at),
    office_price_da: MyTools.requiredText(object, 'office_price_da', at),
    phone: MyTools.requiredText(object, 'phone', at),
    address: MyTools.requiredText(object, 'address', at),
  };
}

/** The wilayas whose name holds the text, ignoring case; only the name is searched. */
export function searchDeliveries(list: readonly Delivery[], text: string): readonly Delivery[] {
  if (text === '') return list;
  const wanted = text.toLowerCase();
  return list.filter((d) => d.wilaya_name.toLowerCase().includes(wanted));
}

/** The price list, asked for once, 200 ms after the page opens. */
function useDeliveries(): ListLoad<Delivery> {
  return useListOnce({
    wait: 200,
    checkConnection: true,
    post: (session) => MyTools.postAs(Vars.getDeliveriesUrl, { lang: session.lang }),
    key: 'deliveries',
    read: (items) => {
      // A wilaya that cannot be read ends the list there; those before it are shown.
      const deliveries: Delivery[] = [];
      for (const [i, item] of items.entries()) {
        try {
          deliveries.push(DeliveryFromJson(item, `deliveries[${i}]`));
        } catch {
          break;
        }
      }
      return deliveries;
    },
  });
}

/** The delivery prices by wilaya, for every role; nothing on it changes data. */
export function ListDeliveries() {
  const load = useDeliveries();
  const [query, setQuery] = useState('');
  // Follows the list as well as the text: a search typed before the list arrived applies to it.
  const shown = useMemo(
    () => searchDeliveries(load.state === 'loaded' ? load.items : [], query),
    [load, query],
  );

  return (
    <ScreenScaffold drawer testId="screen-ListDeliveries">
      <EdgeSwipe>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            mt: '10px',
            pt: 'env(safe-area-inset-top)',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            background: '#fff',
          }}
        >
          {load.state === 'none' ? (
            <EmptyListView
              icon="assets/icons/truck_white.png"
              textKey={tk('no_deliver_found')}
              testId="no-deliveries"
            />
          ) : (
            <>
              <SearchBox value={query} onChange={setQuery} rounded />
              <Box sx={{ flex: 1, overflowY: 'auto', px: 1, pb: 1 }} data-testid="deliveries">
                {shown.map((delivery, index) => (
                  <DeliveryiTem key={`${index}|${delivery.wilaya_id}`} delivery={delivery} />
                ))}
              </Box>
            </>
          )}
        </Box>
      </EdgeSwipe>
    </ScreenScaffold>
  );
}

const EDGE = 24;
const PULL = 40;

/** The page has no bar: its drawer opens by a swipe from the edge it lies on, as on a phone. */
function EdgeSwipe({ children }: { children: ReactNode }) {
  const { openDrawer } = useScaffold();
  const rtl = useRTL();
  const start = useRef<number | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    const x = e.touches[0].clientX;
    const fromEdge = rtl ? window.innerWidth - x : x;
    start.current = fromEdge <= EDGE ? x : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) return;
    const moved = e.touches[0].clientX - start.current;
    if ((rtl ? -moved : moved) >= PULL) {
      start.current = null;
      openDrawer();
    }
  };
  return (
    <Box
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => (start.current = null)}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </Box>
  );
}

function PriceRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, fontSize: 14, py: 0.5 }}>
      <span>{`${label} : `}</span>
      <b dir="auto">{value}</b>
    </Box>
  );
}

/** One wilaya's prices; only its phone picture acts, starting a call to that delivery point. */
export function DeliveryiTem({ delivery }: { delivery: Delivery }) {
  const phoneLabel = AppTranslations.text('phone');
  return (
    <Box
      data-testid="delivery"
      sx={{ border: `1px solid ${Vars.color_app}`, borderRadius: '5px', p: 1.5, mb: 1 }}
    >
      <Box
        component="h2"
        {...MyTools.autoDir}
        sx={{ m: 0, fontSize: 16, fontWeight: 700, color: '#000' }}
      >
        {`${delivery.wilaya_id} - ${delivery.wilaya_name.toUpperCase()}`}
      </Box>
      <PriceRow label={AppTranslations.text('home_delivery')} value={delivery.home_price_da} />
      <Divider sx={{ borderColor: 'rgba(0,0,0,0.26)' }} />
      <PriceRow label={AppTranslations.text('office_delivery')} value={delivery.office_price_da} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 14, py: 0.5 }}>
        <Box sx={{ flex: 1 }}>
          <div>{`${phoneLabel} : `}</div>
          <b dir="auto">{delivery.phone}</b>
        </Box>
        <ButtonBase
          aria-label={`${phoneLabel} ${delivery.phone}`}
          onClick={() => MyTools.dialPhone(delivery.phone)}
        >
          <img src="assets/icons/phone.png" alt="" width={25} height={25} />
        </ButtonBase>
      </Box>
      <Box sx={{ fontSize: 14 }}>
        <div>{`${AppTranslations.text('address')} : `}</div>
        <div dir="auto">{delivery.address}</div>
      </Box>
    </Box>
  );
}
