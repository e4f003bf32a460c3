// How the app draws what every screen shares: finger-sized tap areas and the room the bottom
// bar takes. The theme (AppFrame) applies these to every MUI control; screens use them for
// their own plain elements (MyTools/tap.css draws the same slop and shade for a plain element).

/** The smallest tap area, in CSS pixels, that a finger hits reliably. */
export const FINGER = 44;

/** Height of the main page's bottom bar (MUI's bottom navigation). */
export const BOTTOM_BAR_HEIGHT = 56;

/**
 * Where toasts and snack bars stand: above the bottom bar, so they never hide its labels, and
 * clear of the phone's gesture area.
 */
export const ABOVE_BOTTOM_BAR = `calc(${BOTTOM_BAR_HEIGHT + 8}px + env(safe-area-inset-bottom, 0px))`;

/**
 * Grows an element's tap area to a finger around what it draws, without moving anything: an
 * invisible layer reaches out to 44 by 44 around the element's centre. The element is drawn
 * exactly as before. Meant for a control that stands alone (a filled button 40 high); controls
 * set side by side need real room between them instead (`fingerBox`), or the layer of one would
 * take the taps of its neighbour.
 */
export const touchSlop = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    top: `min(0px, calc(50% - ${FINGER / 2}px))`,
    bottom: `min(0px, calc(50% - ${FINGER / 2}px))`,
    left: `min(0px, calc(50% - ${FINGER / 2}px))`,
    right: `min(0px, calc(50% - ${FINGER / 2}px))`,
  },
} as const;

/** A control's pressed look: its own colour laid thinly over it while the finger is down. */
export const pressShade = {
  '&::before': {
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: 'inherit',
    background: 'currentColor',
    opacity: 0,
    pointerEvents: 'none',
  },
  // No fade: a fade would be frames to draw while the tap's answer is being drawn.
  '&:active::before': { opacity: 0.12 },
} as const;

/** A control's own box made at least finger-sized, its content centred and drawn as before. */
export const fingerBox = {
  minWidth: FINGER,
  minHeight: FINGER,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
