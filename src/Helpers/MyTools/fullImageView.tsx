/*
 * Shows one picture full screen on black, to be pinched, panned or swiped away vertically. The
 * outer element's pointer handlers follow a one-finger drag and shift the picture with it, while
 * the zoom wrapper inside reports its scale through `onTransform`. That scale decides who owns a
 * drag: near 1 it is a swipe and panning is off, otherwise the wrapper pans. A completed swipe
 * slides the picture out, then removes this page's own route.
 */
import { useRef, useState } from 'react';
import type { PointerEvent } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { Nav, useRoute } from '../../navigation/Nav';
import { CachedImage } from './cachedImage';
import { swipeCloseDistance } from './swipe';

/**
 * Shared by the slide's transition and the timer that removes the route, so the page goes only
 * when the slide has had its time.
 */
const slideMs = 200;

export function FullImageView({ url }: { url: string }) {
  const { route } = useRoute();
  const [offsetY, setOffsetY] = useState(0);
  const [leaving, setLeaving] = useState<0 | 1 | -1>(0);
  const scale = useRef(1);
  // At its first size a one-finger drag is a swipe; once zoomed it pans the image.
  const [zoomed, setZoomed] = useState(false);
  const drag = useRef<{ id: number; x: number; y: number } | null>(null);
  const pointers = useRef(new Set<number>());

  // The tolerance absorbs small remainders of a pinch: 1.005 still counts as the first size, 1.02
  // as zoomed.
  const atRest = () => Math.abs(scale.current - 1) < 0.01;

  const onPointerDown = (e: PointerEvent) => {
    pointers.current.add(e.pointerId);
    // A second finger makes it a pinch, never a swipe.
    drag.current =
      pointers.current.size === 1 && atRest()
        ? { id: e.pointerId, x: e.clientX, y: e.clientY }
        : null;
    if (pointers.current.size > 1) setOffsetY(0);
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    setOffsetY(Math.abs(dy) > Math.abs(dx) ? dy : 0);
  };
  const onPointerEnd = (e: PointerEvent) => {
    // Done before the drag check, for fingers that are not dragging too: an id left in the set
    // would make the next single touch count as a second finger.
    pointers.current.delete(e.pointerId);
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    // A cancelled pointer never closes the page. The drag must also be clearly vertical: 200 down
    // and 120 across moves the picture, yet it springs back, since 200 is not over 240.
    if (
      e.type === 'pointerup' &&
      Math.abs(dy) >= swipeCloseDistance &&
      Math.abs(dy) > 2 * Math.abs(dx)
    ) {
      setLeaving(dy > 0 ? 1 : -1);
      setTimeout(() => Nav.remove(route), slideMs);
    } else {
      setOffsetY(0);
    }
  };

  const translate = leaving ? `${leaving * 100}vh` : `${offsetY}px`;
  return (
    <div
      role="dialog"
      aria-modal="true"
      data-testid="full-image"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      // A swipe is never a selection or a drag of the picture.
      onDragStart={(e) => e.preventDefault()}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        touchAction: 'none',
        userSelect: 'none',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          transform: `translateY(${translate})`,
          transition: leaving || offsetY === 0 ? `transform ${slideMs}ms ease-out` : 'none',
        }}
      >
        {/* No limit on the scale either way, as the user zooms and pans. */}
        <TransformWrapper
          minScale={1e-6}
          maxScale={1e6}
          limitToBounds={false}
          centerZoomedOut={false}
          panning={{ disabled: !zoomed }}
          onTransform={(_ref, state) => {
            // Stored before `atRest` is called, which reads the ref and would otherwise judge the
            // previous scale.
            scale.current = state.scale;
            setZoomed(!atRest());
          }}
        >
          <TransformComponent
            wrapperStyle={{ width: '100%', height: '100%' }}
            contentStyle={{ width: '100%', height: '100%' }}
          >
            <CachedImage src={url} fit="contain" onDark testId="full-image-picture" />
          </TransformComponent>
        </TransformWrapper>
      </div>
    </div>
  );
}
