import { Activity, Fragment, memo, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { UserSession } from '../Preferences/UserSession';
import { Nav, useRoute, useWillPop } from '../navigation/Nav';
import { AppTranslations } from '../translations';
import { showExitDialog } from './ExitDialog';
import { tabsOf } from './roleTabs';
import type { RoleTabs } from './roleTabs';

interface SessionRead {
  level_id: string | null;
  user_code: string | null;
  lang: string | null;
  tokenSaved: boolean | null;
}

/** Stores the company phone the server announces; any failure keeps the stored one. */
export async function loadHomeSettings(read: SessionRead): Promise<void> {
  try {
    const reply = MyTools.asObject(
      await MyTools.post(Vars.loadHomeSettingsUrl, {
        level_id: read.level_id,
        user_code: read.user_code,
        lang: read.lang,
      }),
    );
    const phone = reply.company_phone;
    if (typeof phone === 'string') void new UserSession().setCompanyPhone(phone);
  } catch {
    // No connection or an unreadable reply: nothing to change.
  }
}

export const startStepDelayMs = 200;

/**
 * The main page's body: the screen of the selected tab over the role's bottom bar. `early` is
 * the role read ahead (behind the splash), so the tabs can be made before the page's own reads.
 */
export function PageBody({
  early: readAhead = null,
  shownAt,
}: { early?: string | null; shownAt?: () => number | undefined } = {}) {
  const [tab, setTab] = useState(0);
  // The session values land here as they are read, without a redraw; the start-up step
  // redraws once with whatever has arrived by then.
  const read = useRef<SessionRead>({
    level_id: null,
    user_code: null,
    lang: null,
    tokenSaved: null,
  });
  // Set by the start-up step: the page is drawn with what was read by then.
  const [drawn, setDrawn] = useState(false);
  const drawnNow = useRef(false);
  // Until then the role's tabs are made out of sight as soon as the role is read (their effects,
  // and so their requests, wait for the step), so that the step only has to show them.
  const [early, setEarly] = useState<string | null>(readAhead);

  useEffect(() => {
    const r = read.current;
    void MyTools.getLevel_id().then((v) => {
      r.level_id = v;
      if (!drawnNow.current) setEarly(v);
    });
    void MyTools.getUser_code().then((v) => (r.user_code = v));
    void MyTools.IsTokenSaved().then((v) => (r.tokenSaved = v));
    void MyTools.getLang().then((v) => (r.lang = v));
    const opened = shownAt?.() ?? performance.now();
    const wait = Math.max(0, startStepDelayMs - (performance.now() - opened));
    const timer = setTimeout(() => {
      drawnNow.current = true;
      setDrawn(true);
      if (r.tokenSaved !== true) void MyTools.tokenStep();
      void MyTools.checkNewVersion(r.lang);
      void loadHomeSettings(r);
    }, wait);
    return () => clearTimeout(timer);
    // `shownAt` is made once with the page's element: the reads and the step run once.
  }, [shownAt]);

  // The back key never leaves the first main page; it asks whether to end the app. A main page
  // pushed over others (the drawer's logo) is closed by it like any other page.
  const { route } = useRoute();
  useWillPop(() => {
    if (Nav.routes.indexOf(route) > 0) return true;
    showExitDialog();
    return false;
  });

  const role = tabsOf(drawn ? read.current.level_id : early);
  const current = role?.tabs[tab] ?? null;
  // The same screen element while the tab stays: showing the page (or any redraw of it) then
  // leaves the tab's screen as it is instead of drawing it all again.
  const screen = useMemo(
    () => current && <Fragment key={current.kind}>{current.screen()}</Fragment>,
    [current],
  );

  return (
    <Activity mode={drawn ? 'visible' : 'hidden'}>
      <PageBodyView role={role} tab={tab} onTab={setTab} screen={screen} />
    </Activity>
  );
}

/**
 * What the main page's body draws: the tab's screen over the role's bottom bar. Kept as it is
 * when the page redraws with the same tab and role (the start-up step), so that showing the
 * page draws no bar again.
 */
export const PageBodyView = memo(function PageBodyView({
  role,
  tab,
  onTab,
  screen,
}: {
  role: RoleTabs | null;
  tab: number;
  onTab: (index: number) => void;
  screen: ReactNode;
}) {
  return (
    <MyTools.DrawerHost>
      <Box
        data-testid="page-body"
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
      >
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{screen}</Box>
        {role && (
          <BottomNavigation
            showLabels
            value={tab}
            onChange={(_e, index: number) => onTab(index)}
            component="nav"
            sx={{ background: '#fff', borderTop: '1px solid rgba(0,0,0,0.08)', flexShrink: 0 }}
          >
            {role.tabs.map((t, i) => {
              const label = AppTranslations.text(t.label);
              return (
                <BottomNavigationAction
                  key={t.kind + i}
                  value={i}
                  label={label}
                  aria-current={i === tab ? 'page' : undefined}
                  aria-label={label}
                  icon={<img src={`assets/icons/${t.icon}`} alt={label} width={24} height={24} />}
                  sx={{
                    minWidth: 0,
                    px: 0.5,
                    '&.Mui-selected': { color: role.selectedColor },
                  }}
                />
              );
            })}
          </BottomNavigation>
        )}
      </Box>
    </MyTools.DrawerHost>
  );
});
