/*
 * Lists the deliverers and opens a chosen one's orders. The reply is turned into typed records,
 * kept by the load hook, then narrowed on the device by the search text without asking the server
 * again. Each remaining record becomes a card, and a tap on it pushes the order page with that
 * deliverer's code. The word matching is shared with the customer's order list through
 * `toInclude`.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { HomeBar } from '../Helpers/MyTools/appBars';
import { ScreenScaffold } from '../Helpers/MyTools/scaffold';
import { Nav, pageRoute } from '../navigation/Nav';
import { AppTranslations } from '../translations';
import { toInclude } from './CustomerOrders';
import { OrdersByDeliver } from './OrdersByDeliver';
import { SearchBox } from './SearchBox';
import { useListOnce, type ListLoad } from '../Helpers/useListOnce';

/** One deliverer as the store lists them. */
export interface Deliver {
  /**
   * Identifies the deliverer to the page a tap opens, and forms part of the card's key.
   */
  readonly deliver_code: string;
  readonly deliver_full_name: string;
  /**
   * Also searched by the filter, so it has to be text.
   */
  readonly deliver_phone_number: string;
  readonly deliver_img: string;
  /**
   * Both counts are kept as text and shown as they come; nothing here calculates with them.
   */
  readonly orders_in_road: string;
  readonly orders_total: string;
}

/** One item of `delivers`; the whole record or a ConversionError. */
export function DeliverFromJson(json: unknown, at = 'deliver'): Deliver {
  // `at` is the record's place in the reply and is handed to every field read, so a failure can be
  // traced to its item.
  const object = MyTools.asJsonObject(json, at);
  return {
    deliver_code: MyTools.requiredText(object, 'deliver_code', at),
    deliver_full_name: MyTools.requiredText(object, 'deliver_full_name', at),
    deliver_phone_number: MyTools.convertKey(object, 'deliver_phone_number', 'text', at),
    deliver_img: MyTools.requiredText(object, 'deliver_img', at),
    orders_in_road: MyTools.requiredText(object, 'orders_in_road', at),
    orders_total: MyTools.requiredText(object, 'orders_total', at),
  };
}

/** The deliverers the search text keeps, in the store's order: all words in the name, or all in the phone. */
export function filterDelivers(delivers: readonly Deliver[], text: string): readonly Deliver[] {
  // An empty text would match every deliverer anyway; returning early hands back the same array
  // without a pass over it.
  if (text === '') return delivers;
  // The words may come in any order but must all be found in one field. With the name "Ali Ben"
  // and the phone "0551", "ben ali" keeps the deliverer, while "ali 055" drops them: the name
  // lacks "055" and the phone lacks "ali".
  return delivers.filter(
    (d) => toInclude(d.deliver_full_name, text) || toInclude(d.deliver_phone_number, text),
  );
}

/** The deliverers, asked for once, 200 ms after the screen opens. */
function useDelivers(): ListLoad<Deliver> {
  return useListOnce({
    wait: 200,
    checkConnection: true,
    post: (session) => MyTools.postAs(Vars.listDeliversUrl, { lang: session.lang }),
    key: 'delivers',
    // One record that throws stops the whole `map`, so no partial list comes out of it.
    read: (items) => items.map((item, i) => DeliverFromJson(item, `delivers[${i}]`)),
  });
}

/** The administrator's deliverers tab: each deliverer opens their own order lists. */
export function ListDelivers() {
  const load = useDelivers();
  // Kept apart from the loaded list, which is never cut down: clearing the text brings every
  // deliverer back.
  const [query, setQuery] = useState('');
  // Follows the list as well as the text: a query typed before the list arrived applies to it.
  const shown = useMemo(
    () => filterDelivers(load.state === 'loaded' ? load.items : [], query),
    [load, query],
  );

  // The empty view depends on the load alone. A search that matches nothing leaves the search box
  // above a blank list, so the user can still change the text.
  return (
    <ScreenScaffold appBar={<HomeBar isLoggedin />} drawer testId="screen-ListDelivers">
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {load.state === 'none' ? (
          <NoDelivers />
        ) : (
          <>
            <SearchBox value={query} onChange={setQuery} lineColor={Vars.color_green} />
            <Box sx={{ flex: 1, overflowY: 'auto', px: 1, pb: 1 }} data-testid="delivers">
              {shown.map((deliver, index) => (
                <DeliveriTem key={`${index}|${deliver.deliver_code}`} deliver={deliver} />
              ))}
            </Box>
          </>
        )}
      </Box>
    </ScreenScaffold>
  );
}

/**
 * Takes the place of the search box as well as the list, since there is nothing to search.
 */
function NoDelivers() {
  return (
    <Box
      data-testid="no-delivers"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 6 }}
    >
      <img src="assets/icons/truck_white.png" alt="" style={{ height: 80 }} />
      <Box sx={{ fontSize: 18, textAlign: 'center', mt: 1 }}>
        {AppTranslations.text('no_deliver_found')}
      </Box>
    </Box>
  );
}

/**
 * The image is mounted from the start, only transparent, because it must be in the page to load
 * and report back. The spinner is centred by hand: (60 - 24) / 2 gives the offset of 18.
 */
function Photo({ src }: { src: string }) {
  // Means that loading has ended, not that it succeeded: an error sets it too, or the spinner
  // would turn forever. It is never reset, but the card's key holds its position and code, so a
  // card that moves under a filter is mounted anew and starts again with the spinner.
  const [loaded, setLoaded] = useState(false);
  return (
    <Box sx={{ width: 60, height: 60, flex: 'none', position: 'relative' }}>
      {!loaded && <CircularProgress size={24} sx={{ position: 'absolute', top: 18, left: 18 }} />}
      <img
        src={src}
        alt=""
        width={60}
        height={60}
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(true)}
        style={{ objectFit: 'cover', borderRadius: 4, opacity: loaded ? 1 : 0 }}
      />
    </Box>
  );
}

/** One deliverer; a tap opens their order lists, and the list is as it was on return. */
export function DeliveriTem({ deliver }: { deliver: Deliver }) {
  // Rendered as a `div` because the card holds block elements, which HTML does not allow inside a
  // `button`.
  return (
    <ButtonBase
      component="div"
      data-testid="deliver"
      onClick={() =>
        void Nav.push(pageRoute(<OrdersByDeliver deliverCode={deliver.deliver_code} />))
      }
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        p: 1.5,
        mb: 1,
        background: '#fff',
        border: '1px solid #ddd',
        borderRadius: '8px',
      }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', mb: 1 }}>
        <Photo src={deliver.deliver_img} />
        <Box sx={{ fontSize: 14, minWidth: 0 }}>
          <div dir="auto" data-testid="deliver-name">
            {deliver.deliver_full_name}
          </div>
          <div dir="auto">{deliver.deliver_phone_number}</div>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 14 }}>
        <span>{`${AppTranslations.text('in_delivering')} : `}</span>
        <b>{deliver.orders_in_road}</b>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 14 }}>
        <span>{`${AppTranslations.text('total_orders')} : `}</span>
        <span>{deliver.orders_total}</span>
      </Box>
    </ButtonBase>
  );
}
