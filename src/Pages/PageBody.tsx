import {
  Activity,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { afterPaint, whenFirstListDrawn, whenIdle } from '../Helpers/frames';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { UserSession } from '../Preferences/UserSession';
import { Nav, useRoute, useWillPop } from '../navigation/Nav';
import { preloadWithParts } from '../navigation/later';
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
  // The session values land here as they are read, without a redraw; the start-up step
  // redraws once with whatever has arrived by then.
  const read = useRef<SessionRead>({
    level_id: null,
    user_code: null,
    lang: null,
    tokenSaved: null,
  });
  // Set by the start-up step: the page is drawn with the role read by then (null while unread).
  const [drawn, setDrawn] = useState<{ level_id: string | null } | null>(null);
  const drawnNow = useRef(false);
  // Until then the role's tabs are made out of sight as soon as the role is read (their effects,
  // and so their requests, wait for the step), so that the step only has to show them.
  const [early, setEarly] = useState<string | null>(readAhead);

  useEffect(() => {
    const r = read.current;
    void MyTools.getLevel_id().then(async (v) => {
      r.level_id = v;
      // The first tab's code is fetched before its screen is made, as the splash does on a cold
      // start: made with its code at hand, the screen is drawn out of sight before the step and
      // shown by it. Made while its code still comes (after a sign-in or a sign-out, which change
      // the role), it was drawn only once the step had shown the page, and late by as much.
      const first = tabsOf(v)?.tabs[0];
      if (first) await preloadWithParts(first.screen()).catch(() => undefined);
      // A read slower than the step still brings the role's tabs.
      if (drawnNow.current) setDrawn({ level_id: v });
      else setEarly(v);
    });
    void MyTools.getUser_code().then((v) => (r.user_code = v));
    void MyTools.IsTokenSaved().then((v) => (r.tokenSaved = v));
    void MyTools.getLang().then((v) => (r.lang = v));
    const opened = shownAt?.() ?? performance.now();
    const wait = Math.max(0, startStepDelayMs - (performance.now() - opened));
    const timer = setTimeout(() => {
      drawnNow.current = true;
      setDrawn({ level_id: read.current.level_id });
    }, wait);
    return () => clearTimeout(timer);
    // `shownAt` is made once with the page's element: the reads and the step run once.
  }, [shownAt]);

  const sendStepPosts = useCallback(() => {
    const r = read.current;
    if (r.tokenSaved !== true) void MyTools.tokenStep();
    void MyTools.checkNewVersion(r.lang);
    void loadHomeSettings(r);
  }, []);

  // The back key never leaves the first main page; it asks whether to end the app. A main page
  // pushed over others (the drawer's logo) is closed by it like any other page.
  const { route } = useRoute();
  useWillPop(() => {
    if (Nav.routes.indexOf(route) > 0) return true;
    showExitDialog();
    return false;
  });

  const role = tabsOf(drawn ? drawn.level_id : early);
  const { tab, choose, screens } = useTabScreens(role, drawn !== null);

  return (
    <>
      {drawn && <StepPosts send={sendStepPosts} />}
      <Activity mode={drawn ? 'visible' : 'hidden'}>
        <PageBodyView role={role} tab={tab} onTab={choose} screen={screens} />
      </Activity>
    </>
  );
}

/**
 * Sends the start-up step's posts, from the effects of the render that shows the page: they run
 * once its frame has been painted when one is due, so that making them does not hold it back,
 * and ahead of the tab's own first requests, as React runs an earlier sibling's effects first.
 */
function StepPosts({ send }: { send: () => void }) {
  useEffect(send, [send]);
  return null;
}

/**
 * The screens of the role's tabs: the selected tab's on screen, and, once the page and the
 * session's first list have been drawn and the phone is idle, the next screen of every other tab
 * made out of sight (made earlier, it held back the drawing of that list). A screen made out
 * of sight runs none of its effects, so it sends nothing and starts no timer until its tab is
 * chosen: it then opens from its start as a new screen would, and the tap only has to show it.
 * A screen is dropped when its tab is left, and a new one is made for the next time.
 *
 * The screen left is hidden by the tap, which stops its effects, and is taken out once the phone
 * is idle again: taking a whole screen out in the tap's own commit made the tap wait for it.
 */
function useTabScreens(role: RoleTabs | null, drawn: boolean) {
  const [tabs, setTabs] = useState<TabsState>({ tab: 0, left: {}, leaving: [] });
  const { tab, left, leaving } = tabs;
  // A tap on the tab already selected leaves its screen as it is.
  const choose = useCallback((index: number) => setTabs((s) => choseTab(s, index)), []);
  const drop = useCallback(() => setTabs(dropLeftScreens), []);
  useWhenIdle(leaving.length > 0 ? leaving : null, drop);
  const [ahead, setAhead] = useState(false);
  const makeAhead = useCallback(() => setAhead(true), []);
  useWhenIdle(drawn, makeAhead, whenFirstListDrawn);
  // One element per screen made: showing a screen made ahead then draws none of it again.
  const made = useRef(new Map<string, ReactNode>());
  const screens = useMemo(() => {
    if (!role) return null;
    const keep = new Map<string, ReactNode>();
    // `made` is a cache of what was made, read and refilled by the rendering that it spares.
    // eslint-disable-next-line react-hooks/refs
    const list = role.tabs.map((t, i) => {
      if (i !== tab && !ahead && !leaving.includes(i)) return null;
      const key = `${i}:${t.kind}:${left[i] ?? 0}`;
      const element = made.current.get(key) ?? t.screen();
      keep.set(key, element);
      return (
        <Activity key={key} mode={i === tab ? 'visible' : 'hidden'}>
          {element}
        </Activity>
      );
    });
    // eslint-disable-next-line react-hooks/refs
    made.current = keep;
    return list;
  }, [role, tab, left, leaving, ahead]);
  return { tab, choose, screens };
}

/**
 * Runs `update` as a transition once `first` has resolved (when given), the next frame has been
 * painted and the phone is idle, while `due` is set; a new value of `due` waits again from then,
 * and one unset cancels the wait.
 */
function useWhenIdle(due: unknown, update: () => void, first?: () => Promise<void>): void {
  useEffect(() => {
    if (!due) return;
    let alive = true;
    void (first ? first() : Promise.resolve())
      .then(afterPaint)
      .then(whenIdle)
      .then(() => alive && startTransition(update));
    return () => {
      alive = false;
    };
  }, [due, update, first]);
}

export interface TabsState {
  tab: number;
  /**
   * How many times each tab's screen has been dropped: part of the screen's key, so that coming
   * back to a tab never finds the screen it left.
   */
  left: Readonly<Record<number, number>>;
  /** The tabs left whose screen is still in place, hidden, until the phone is idle. */
  leaving: readonly number[];
}

/** The tabs once `index` is chosen: the screen left stays, hidden, until it is dropped. */
export function choseTab(s: TabsState, index: number): TabsState {
  if (index === s.tab) return s;
  // Back on a tab before its old screen was taken out: that one goes now, for a new one.
  const back = s.leaving.includes(index);
  return {
    tab: index,
    left: back ? { ...s.left, [index]: (s.left[index] ?? 0) + 1 } : s.left,
    leaving: [...s.leaving.filter((i) => i !== index), s.tab],
  };
}

/** The tabs once the screens left are taken out: each of their tabs will get a new one. */
export function dropLeftScreens(s: TabsState): TabsState {
  if (s.leaving.length === 0) return s;
  const left = { ...s.left };
  for (const i of s.leaving) left[i] = (left[i] ?? 0) + 1;
  return { ...s, left, leaving: [] };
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
