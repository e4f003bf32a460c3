import { useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useRTL } from './AppFrame';

/** An autoplaying carousel moves on by itself this often. */
export const SLIDE_EVERY_MS = 4000;
/** How long one move takes. */
export const SLIDE_MOVE_MS = 800;
/** Material's fast-out-slow-in curve. */
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** A finger that moved less than this is still tapping, not swiping. */
const SWIPE_START_PX = 10;
/** A swipe past this share of the width moves on; a shorter one springs back... */
const SWIPE_SHARE = 0.2;
/** ...unless it was a flick this fast, in pixels per millisecond. */
const FLICK_SPEED = 0.4;

/**
 * The app's one carousel (the home page's slider and the product page's pictures): one slide
 * at a time, endless, in the page's reading direction, swiped by hand and, if asked, moving on
 * by itself every 4 seconds.
 *
 * Every slide lies on the carousel, stacked, and is moved by its own transform: at the centre,
 * or one width before or after it. A move is a CSS transition of transform alone, which the
 * compositor runs: the page's thread has nothing to do while the carousel moves or rests. (A
 * carousel that moves its slides from script spends a frame's work on every frame of every
 * move, and a spring-driven one is still creeping by fractions of a pixel seconds after the
 * move looks done, which on a slow phone kept the page busy most of the time and made every
 * tap wait.)
 */
export function SlideCarousel<T>({
  items,
  slide,
  ratio,
  autoplay = false,
  scaleDrop = 0,
  testId,
  sx,
}: {
  /** A new list starts the carousel again from its first slide. */
  items: readonly T[];
  slide: (item: T, index: number) => ReactNode;
  /** Width over height. */
  ratio: number;
  autoplay?: boolean;
  /** How much a slide shrinks away from the centre, so the centre one stands out. */
  scaleDrop?: number;
  testId?: string;
  sx?: SxProps<Theme>;
}) {
  const rtl = useRTL();
  const frame = useRef<HTMLDivElement>(null);
  const nodes = useRef<(HTMLDivElement | null)[]>([]);

  // Laid out before the first paint, so no slide shows out of place for a frame.
  useLayoutEffect(() => {
    const box = frame.current;
    const count = items.length;
    if (!box || count === 0) return;
    // Which way "after" lies on screen.
    const after = rtl ? -1 : 1;
    const wrap = (i: number) => (i + count) % count;
    /** Puts slide `i` at `offset` widths after the centre, moving there or at once. */
    const place = (i: number, offset: number, moving: boolean) => {
      const el = nodes.current[i];
      if (!el) return;
      el.style.transition = moving ? `transform ${SLIDE_MOVE_MS}ms ${FAST_OUT_SLOW_IN}` : 'none';
      const scale = 1 - scaleDrop * Math.min(1, Math.abs(offset));
      el.style.transform = `translateX(${offset * after * 100}%) scale(${scale})`;
    };
    let current = 0;
    for (let i = 0; i < count; i++) place(i, i === 0 ? 0 : 1, false);
    if (count < 2) return;

    /** Moves one slide on (`step` 1) or back (-1), from wherever the slides stand now. */
    const go = (step: 1 | -1, fromHere: boolean) => {
      const next = wrap(current + step);
      const el = nodes.current[next];
      if (!fromHere && el) {
        // The incoming slide starts on the side it comes from, with nothing drawn between.
        place(next, step, false);
        void getComputedStyle(el).transform;
      }
      place(current, -step, true);
      place(next, 0, true);
      current = next;
    };

    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopPlaying = () => clearTimeout(timer);
    const play = () => {
      stopPlaying();
      if (!autoplay) return;
      timer = setTimeout(() => {
        go(1, false);
        play();
      }, SLIDE_EVERY_MS);
    };

    // A swipe: the slides follow the finger, then move on or spring back when it lifts.
    let press: { id: number; x: number; at: number } | null = null;
    let shift = 0;
    let swiping = false;
    let swiped = false;
    const follow = () => {
      place(current, shift, false);
      // With two slides the one neighbour is on whichever side the finger uncovers.
      if (count === 2) place(wrap(current + 1), shift < 0 ? 1 + shift : shift - 1, false);
      else {
        place(wrap(current + 1), 1 + shift, false);
        place(wrap(current - 1), shift - 1, false);
      }
    };
    const onDown = (e: PointerEvent) => {
      if (!e.isPrimary || e.button !== 0) return;
      press = { id: e.pointerId, x: e.clientX, at: e.timeStamp };
      shift = 0;
      swiping = false;
      swiped = false;
      stopPlaying();
    };
    const onMove = (e: PointerEvent) => {
      if (!press || e.pointerId !== press.id) return;
      const dx = e.clientX - press.x;
      if (!swiping && Math.abs(dx) < SWIPE_START_PX) return;
      if (!swiping) {
        swiping = true;
        swiped = true;
        if (e.pointerType === 'mouse') box.setPointerCapture(e.pointerId);
      }
      // Towards "after" on screen is a negative shift: the next slide comes in.
      shift = Math.max(-1, Math.min(1, (dx * after) / box.clientWidth));
      follow();
    };
    const onUp = (e: PointerEvent) => {
      if (!press || e.pointerId !== press.id) return;
      const speed = Math.abs(e.clientX - press.x) / Math.max(1, e.timeStamp - press.at);
      const far = Math.abs(shift) > SWIPE_SHARE || (swiping && speed > FLICK_SPEED);
      press = null;
      if (swiping && far && shift !== 0) go(shift < 0 ? 1 : -1, true);
      else if (swiping) {
        place(current, 0, true);
        place(wrap(current + 1), 1, true);
        if (count > 2) place(wrap(current - 1), -1, true);
      }
      swiping = false;
      play();
    };
    const onCancel = (e: PointerEvent) => {
      // The browser took the touch for a page scroll: the slides go back to rest.
      if (!press || e.pointerId !== press.id) return;
      shift = 0;
      onUp(e);
    };
    // A swipe ends with the finger over a slide, and that is not a tap on it.
    const onClick = (e: MouseEvent) => {
      if (!swiped) return;
      swiped = false;
      e.preventDefault();
      e.stopPropagation();
    };
    box.addEventListener('pointerdown', onDown);
    box.addEventListener('pointermove', onMove);
    box.addEventListener('pointerup', onUp);
    box.addEventListener('pointercancel', onCancel);
    box.addEventListener('click', onClick, true);
    play();
    return () => {
      stopPlaying();
      box.removeEventListener('pointerdown', onDown);
      box.removeEventListener('pointermove', onMove);
      box.removeEventListener('pointerup', onUp);
      box.removeEventListener('pointercancel', onCancel);
      box.removeEventListener('click', onClick, true);
    };
  }, [items, rtl, autoplay, scaleDrop]);

  return (
    <Box
      ref={frame}
      data-testid={testId}
      dir={rtl ? 'rtl' : 'ltr'}
      sx={[
        {
          position: 'relative',
          overflow: 'hidden',
          // Clipped where the browser can: a hidden overflow can still be scrolled from script
          // (a focused slide brought into view), which would shift every slide off its place.
          '@supports (overflow: clip)': { overflow: 'clip' },
          width: '100%',
          aspectRatio: String(ratio),
          touchAction: 'pan-y pinch-zoom',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {items.map((item, i) => (
        <Box
          key={i}
          ref={(el: HTMLDivElement | null) => {
            nodes.current[i] = el;
          }}
          sx={{ position: 'absolute', inset: 0, willChange: 'transform' }}
        >
          {slide(item, i)}
        </Box>
      ))}
    </Box>
  );
}
