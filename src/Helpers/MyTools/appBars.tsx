import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import MenuIcon from '@mui/icons-material/Menu';
import { useRTL } from '../AppFrame';
import * as Dialoges from '../../includes/Dialoges';
import { Nav, pageRoute, useRoute } from '../../navigation/Nav';
import { later } from '../../navigation/later';
import { Screens } from '../../navigation/screens';
import { AppTranslations } from '../../translations';
import { greyColor } from '../Colors';
import { usePopup } from '../PopupLayout';
import * as Vars from '../Vars';
import { _select, languageChoices } from './language';
import { useScaffold } from './scaffold';

// The language menu opens only on a tap: its code loads on first use.
export const Menu = later(async () => (await import('@mui/material/Menu')).default);
export const MenuItem = later(async () => (await import('@mui/material/MenuItem')).default);

// Each bar is a component, drawn afresh with the page that holds it:
//   <MyTools.MyAppBar titleKey="sign_in" />      title key, back arrow that follows the direction
//   <MyTools.simpleAppBar titleKey="orders" />   title key, automatic drawer button or back arrow
//   <MyTools.FavoriteHeader title="..." />       text shown upper-cased on the app colour
//   <MyTools.HomeBar isLoggedin={false} />       the tab screens' bar
// Put a bar in a ScreenScaffold (its `appBar`), which also gives the drawer buttons their drawer.

/**
 * Pops the page that holds the bar (a popup with its exit animation); a page that is already
 * gone is no error.
 */
function usePopOwnPage(): () => void {
  const { pop } = useRoute();
  const popup = usePopup();
  return () => {
    try {
      if (popup) popup.close();
      else pop();
    } catch {
      // nothing to go back to
    }
  };
}

/**
 * A bar's title centred on the whole bar, not on the room the leading button leaves: it stays
 * clear of a leading button on either side and ends with an ellipsis when too long.
 */
function BarTitle({ fontSize, children }: { fontSize: number; children: string }) {
  return (
    <Box
      component="h1"
      sx={{
        position: 'absolute',
        insetInline: 56,
        m: 0,
        fontSize,
        fontWeight: 500,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        pointerEvents: 'none',
      }}
    >
      {children}
    </Box>
  );
}

export function MyAppBar({ titleKey }: { titleKey: string }) {
  const rtl = useRTL();
  const back = usePopOwnPage();
  const label = AppTranslations.text('back');
  return (
    <AppBar position="static" elevation={1} sx={{ background: '#fff', color: '#000' }}>
      <Toolbar>
        <IconButton edge="start" onClick={back} aria-label={label}>
          <img
            src={rtl ? 'assets/icons/next.png' : 'assets/icons/previous.png'}
            alt={label}
            width={30}
            height={30}
          />
        </IconButton>
        <BarTitle fontSize={16}>{AppTranslations.text(titleKey)}</BarTitle>
      </Toolbar>
    </AppBar>
  );
}

/** The platform's back arrow, pointing the way the page reads back: left, or right in Arabic. */
export function BackArrow() {
  return useRTL() ? (
    <ArrowForward data-testid="back-arrow" data-points="right" />
  ) : (
    <ArrowBack data-testid="back-arrow" data-points="left" />
  );
}

/** The back arrow of a page pushed over another, in the bar's text colour. */
function BackButton({ color }: { color: string }) {
  const back = usePopOwnPage();
  return (
    <IconButton
      edge="start"
      onClick={back}
      aria-label={AppTranslations.text('back')}
      sx={{ color }}
    >
      <BackArrow />
    </IconButton>
  );
}

/** The drawer button on a screen with a drawer, else a back arrow on a page pushed over another. */
export function AutomaticLeading({ color }: { color: string }) {
  const { hasDrawer, openDrawer } = useScaffold();
  const { route } = useRoute();
  if (hasDrawer) {
    return (
      <IconButton
        edge="start"
        onClick={openDrawer}
        aria-label={AppTranslations.text('open_menu')}
        data-drawer-opener
        sx={{ color }}
      >
        <MenuIcon />
      </IconButton>
    );
  }
  return Nav.routes.indexOf(route) > 0 ? <BackButton color={color} /> : null;
}

function PlainBar({ title, leading }: { title: string; leading: ReactNode }) {
  return (
    <AppBar position="static" elevation={1} sx={{ background: '#fff', color: '#000' }}>
      <Toolbar>
        {leading}
        <BarTitle fontSize={15}>{title}</BarTitle>
      </Toolbar>
    </AppBar>
  );
}

function ColouredBar({ title, leading }: { title: string; leading: ReactNode }) {
  return (
    <AppBar position="static" sx={{ background: Vars.color_app, color: '#fff' }}>
      <Toolbar>
        {leading}
        {/* A title too long for the bar scrolls within it. */}
        <Box
          component="h1"
          sx={{
            fontSize: 15,
            fontWeight: 500,
            m: 0,
            mx: 1,
            overflowX: 'auto',
            whiteSpace: 'nowrap',
          }}
        >
          {title.toUpperCase()}
        </Box>
      </Toolbar>
    </AppBar>
  );
}

/** The plain bar: the title and the platform's automatic leading control (drawer button or back arrow). */
export function simpleAppBar({ titleKey }: { titleKey: string }) {
  return (
    <PlainBar title={AppTranslations.text(titleKey)} leading={<AutomaticLeading color="#000" />} />
  );
}

export function FavoriteHeader({ title }: { title: string }) {
  return <ColouredBar title={title} leading={<AutomaticLeading color="#fff" />} />;
}

/**
 * The two bars as a pushed page draws them, with its back arrow, for drawing out of sight before
 * the first push: the screens drawn ahead are not pushed, so theirs show no arrow, and the first
 * pushed page would otherwise make the arrow's styles itself.
 */
export function PushedBarsRehearsal() {
  return (
    <>
      <PlainBar title="" leading={<BackButton color="#000" />} />
      <ColouredBar title="" leading={<BackButton color="#fff" />} />
    </>
  );
}

/** Opens the product search; the home bar's search box never opens a keyboard itself. */
export function onInputTap(): void {
  void Nav.push(pageRoute(Screens.ProductsBySearch()));
}

function LanguageMenu() {
  const anchor = useRef<HTMLButtonElement>(null);
  const [position, setPosition] = useState<{ top: number; left: number } | null>(null);
  // Kept once opened, so that the menu can fade out when it closes.
  const [used, setUsed] = useState(false);
  const label = AppTranslations.text('change_language');
  const openMenu = () => {
    const r = anchor.current?.getBoundingClientRect();
    // The menu opens 100 points below the icon's own position.
    if (!r) return;
    setUsed(true);
    setPosition({ top: r.top + 100, left: r.left });
  };
  return (
    <>
      <IconButton ref={anchor} onClick={openMenu} aria-label={label} aria-haspopup="menu">
        <img src="assets/icons/language_blue.png" alt={label} width={30} height={30} />
      </IconButton>
      {used && (
        <Menu
          open={position !== null}
          onClose={() => setPosition(null)}
          anchorReference="anchorPosition"
          anchorPosition={position ?? undefined}
          disablePortal
          disableScrollLock
        >
          {languageChoices.map((c) => (
            <MenuItem
              key={c.code}
              onClick={() => {
                setPosition(null);
                _select(c.code);
              }}
              sx={{ height: 48, gap: 1.5 }}
            >
              <img src={`assets/icons/${c.flag}`} alt="" width={30} height={30} />
              <span style={{ color: '#000', fontSize: 12 }}>{c.name}</span>
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}

/** The tab screens' bar: drawer button, search box, notifications and the language menu. */
export function HomeBar({ isLoggedin }: { isLoggedin: boolean }) {
  const { hasDrawer, openDrawer } = useScaffold();
  const { route } = useRoute();
  const back = usePopOwnPage();
  // A screen pushed without its drawer (the cart opened by "buy") goes back instead.
  const goesBack = !hasDrawer && Nav.routes.indexOf(route) > 0;
  const searchText = AppTranslations.text('search');
  const menuLabel = AppTranslations.text('open_menu');
  const bellLabel = AppTranslations.text('notifications');
  const onBell = () => {
    if (isLoggedin) void Nav.push(pageRoute(Screens.Notifs()));
    else Dialoges.StandarStaticDialog(AppTranslations.text('must_login_msg'));
  };
  return (
    <AppBar position="static" elevation={0} sx={{ background: '#fff', color: '#000' }}>
      <Toolbar disableGutters sx={{ gap: 0.5, px: 0.5 }}>
        {goesBack ? (
          <IconButton
            onClick={back}
            aria-label={AppTranslations.text('back')}
            sx={{ color: '#000' }}
          >
            <BackArrow />
          </IconButton>
        ) : (
          <IconButton onClick={openDrawer} aria-label={menuLabel} data-drawer-opener>
            <img src="assets/icons/category.png" alt={menuLabel} width={30} height={30} />
          </IconButton>
        )}
        {/* A button drawn as a search field: tapping it opens the search page, never a keyboard. */}
        <ButtonBase
          onClick={onInputTap}
          aria-label={searchText}
          data-testid="home-search-box"
          sx={{
            font: 'inherit',
            flex: 1,
            minWidth: 0,
            height: 40,
            borderRadius: '20px',
            border: `1px solid ${Vars.color_app}`,
            background: '#fff',
            display: 'flex',
            justifyContent: 'space-between',
            pl: 2,
          }}
        >
          <span style={{ color: greyColor, fontSize: 15 }}>{searchText}</span>
          <img src="assets/icons/circle_search.png" alt="" width={40} height={40} />
        </ButtonBase>
        <IconButton onClick={onBell} aria-label={bellLabel}>
          <img src="assets/icons/notification.png" alt={bellLabel} width={30} height={30} />
        </IconButton>
        <LanguageMenu />
      </Toolbar>
    </AppBar>
  );
}
