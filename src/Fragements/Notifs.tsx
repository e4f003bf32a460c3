import { useRef } from 'react';
import type { PointerEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRTL } from '../Helpers/AppFrame';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { notifFromJson, type Notif } from '../Models/Notif';
import { EmptyListView } from '../Helpers/EmptyListView';
import { LazyRows } from '../Helpers/LazyRows';
import { Nav, pageRoute } from '../navigation/Nav';
import { Screens } from '../navigation/screens';
import { tk } from '../translations';
import { useContentFeed } from './contentFeed';

/** The page a notification opens, by its type; none for a type the app does not know. */
export function notifTarget(notif: Notif) {
  switch (notif.notif_type) {
    case 'new_product':
      return Screens.ProductById(notif.product_id);
    case 'post':
      return Screens.PostById(notif.post_id);
    case 'notice':
      return Screens.NoticeById(notif.notice_id);
    default:
      return null;
  }
}

function NotifiTem({ notif }: { notif: Notif }) {
  const onTap = () => {
    const target = notifTarget(notif);
    if (target) void Nav.push(pageRoute(target));
  };
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      data-testid="notif-card"
      data-type={notif.notif_type}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 2,
        m: '10px',
        pr: '5px',
        pl: 2,
        py: 1,
        minHeight: 72,
        textAlign: 'start',
        background: '#fff',
        border: '1px solid rgba(0,0,0,0.12)',
        borderRadius: '10px',
      }}
    >
      {notif.notif_img ? (
        <MyTools.CachedImage src={notif.notif_img} width={65} height={65} testId="notif-picture" />
      ) : null}
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        <Box dir="auto" sx={{ fontSize: 14 }}>
          {notif.notif_title}
        </Box>
        <Box sx={{ height: 4 }} />
        <Box dir="auto" sx={{ fontSize: 13, color: 'rgba(0,0,0,0.6)' }}>
          {notif.notif_text}
        </Box>
        <Box sx={{ height: 4 }} />
        <Box dir="auto" sx={{ fontSize: 13, color: 'rgba(0,0,0,0.6)' }}>
          {notif.notif_time}
        </Box>
      </Box>
    </ButtonBase>
  );
}

const notifRow = (notif: Notif) => <NotifiTem notif={notif} />;

/** How far a finger must travel inwards from the edge to pull the drawer out. */
const PULL_PX = 40;

/**
 * A strip along the screen's leading edge that opens the drawer when a finger pulls inwards
 * from it: the page has no bar, so no button opens its drawer.
 */
function DrawerEdge() {
  const rtl = useRTL();
  const { openDrawer } = MyTools.useScaffold();
  const start = useRef<{ id: number; x: number } | null>(null);
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = { id: e.pointerId, x: e.clientX };
    // The finger leaves the thin strip at once: its moves must still come here.
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onMove = (e: PointerEvent) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    const inwards = rtl ? s.x - e.clientX : e.clientX - s.x;
    if (inwards >= PULL_PX) {
      start.current = null;
      openDrawer();
    }
  };
  const onEnd = () => {
    start.current = null;
  };
  return (
    <div
      data-testid="drawer-edge"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onEnd}
      onPointerCancel={onEnd}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        [rtl ? 'right' : 'left']: 0,
        width: 16,
        touchAction: 'none',
        zIndex: 1,
      }}
    />
  );
}

/** The signed-in user's notifications, ten at a time; it has no top bar, the back key leads back. */
export function Notifs() {
  const { list, frameRef, onEndReached } = useContentFeed({
    url: Vars.UserNotificationsUrl,
    key: 'notifications',
    read: notifFromJson,
    step: 10,
    firstLoadAt: 200,
  });
  return (
    <MyTools.ScreenScaffold testId="screen-Notifs" drawer>
      <div
        style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ height: 'env(safe-area-inset-top, 0px)', flex: 'none' }} />
        {list.empty ? (
          <EmptyListView
            icon="assets/icons/notification.png"
            textKey={tk('no_notification_found_in_list')}
            testId="no-notifs"
          />
        ) : (
          <div
            ref={frameRef}
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <LazyRows
              items={list.items}
              renderRow={notifRow}
              onEndReached={onEndReached}
              testId="notifs-list"
              rowTestId="notif-row"
            />
          </div>
        )}
        <DrawerEdge />
      </div>
    </MyTools.ScreenScaffold>
  );
}
