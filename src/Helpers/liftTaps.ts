// A phone's browser makes a finger's tap a click only once the lift has been through its gesture
// recogniser and the mouse events it sends for older pages: on a slow phone, tens of
// milliseconds after the finger has left the glass. Buttons answer at the lift instead, as the
// platform's own buttons do. The click that would have followed is cancelled, so that nothing
// answers twice, and nothing drawn under the finger by the answer (a drawer over its own menu
// button) takes a tap of its own.

/** What answers at the lift: the app's buttons, and an element marked with `liftTap`. */
const CONTROLS = 'button, [role="button"], [role="tab"], a[href], [data-lift-tap]';
/**
 * Left to the browser: a field takes its focus, and so the keyboard, from the mouse events that
 * a lift on it would no longer bring; a select or a combobox opens on them.
 */
const LEFT_ALONE =
  'input, textarea, select, label, [contenteditable=""], [contenteditable="true"], [role="combobox"], [role="slider"], [role="option"]';
const TEXT_ENTRY = 'input, textarea, [contenteditable=""], [contenteditable="true"]';

/** How far a finger may slide and still tap, in CSS pixels; beyond it the touch is a drag. */
export const TAP_SLOP_PX = 10;
/** A finger held longer presses long, which is not a tap. */
export const LONG_PRESS_MS = 500;

/** Spread on an element that is not a button but answers a tap, such as a drawer's barrier. */
export const liftTap = { 'data-lift-tap': '' } as const;

interface Start {
  x: number;
  y: number;
  at: number;
  target: EventTarget | null;
}

/** Makes the document's controls answer a finger's tap at its lift; answers the undoing. */
export function installLiftTaps(win: Window = window): () => void {
  const doc = win.document;
  let start: Start | null = null;

  const onStart = (e: TouchEvent) => {
    const t = e.touches[0];
    // A second finger, or a touch the browser will not let a page cancel (one that stops a
    // fling), is the browser's to handle.
    start =
      e.touches.length === 1 && e.cancelable
        ? { x: t.clientX, y: t.clientY, at: e.timeStamp, target: e.target }
        : null;
  };
  const onMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (start && t && !near(start, t)) start = null;
  };
  const onCancel = () => {
    start = null;
  };
  const onEnd = (e: TouchEvent) => {
    const s = start;
    start = null;
    const t = e.changedTouches[0];
    // Not cancelable: the browser has made the touch a scroll.
    if (!s || !t || e.touches.length > 0 || !e.cancelable || e.defaultPrevented) return;
    if (!near(s, t) || e.timeStamp - s.at > LONG_PRESS_MS) return;
    const target = e.target;
    if (!(target instanceof Element) || target !== s.target || !target.isConnected) return;
    if (target.closest(LEFT_ALONE)) return;
    const control = target.closest(CONTROLS);
    if (!control || control.matches(':disabled, [aria-disabled="true"]')) return;
    e.preventDefault();
    // The mouse events no longer come, so neither does the focus they would have moved: a field
    // being typed in lets go of it (and of the keyboard) as it would have.
    const focused = doc.activeElement;
    if (focused instanceof HTMLElement && focused.matches(TEXT_ENTRY) && !control.contains(focused))
      focused.blur();
    target.dispatchEvent(
      new MouseEvent('click', {
        bubbles: true,
        cancelable: true,
        composed: true,
        view: win,
        detail: 1,
        clientX: t.clientX,
        clientY: t.clientY,
        screenX: t.screenX,
        screenY: t.screenY,
      }),
    );
  };

  doc.addEventListener('touchstart', onStart, { capture: true, passive: true });
  doc.addEventListener('touchmove', onMove, { capture: true, passive: true });
  doc.addEventListener('touchcancel', onCancel, { capture: true, passive: true });
  // Last of all the lift's listeners: a screen's own (a swipe) may still take the touch.
  win.addEventListener('touchend', onEnd, { passive: false });
  return () => {
    doc.removeEventListener('touchstart', onStart, { capture: true });
    doc.removeEventListener('touchmove', onMove, { capture: true });
    doc.removeEventListener('touchcancel', onCancel, { capture: true });
    win.removeEventListener('touchend', onEnd);
  };
}

function near(start: Start, t: Touch): boolean {
  return (
    Math.abs(t.clientX - start.x) <= TAP_SLOP_PX && Math.abs(t.clientY - start.y) <= TAP_SLOP_PX
  );
}
