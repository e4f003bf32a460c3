import { useState } from 'react';
import type { CSSProperties } from 'react';
import './cachedImage.css';

/** A small ring that turns while a picture loads (white on black). */
function LoadingRing({ onDark }: { onDark: boolean }) {
  return <div role="progressbar" className={onDark ? 'loading-ring on-dark' : 'loading-ring'} />;
}

export interface CachedImageProps {
  src: string;
  /**
   * The box: the whole width at this width over height (1 for a square); or `width` by
   * `height`; with neither, the whole of its parent. The box keeps its size while the picture
   * loads, so the layout does not move when it comes.
   */
  ratio?: number;
  width?: number | string;
  height?: number | string;
  /** How the picture fills the box. */
  fit?: CSSProperties['objectFit'];
  position?: CSSProperties['objectPosition'];
  alt?: string;
  /** A tap on the picture: it is then a button, named by `label`. */
  onTap?: () => void;
  label?: string;
  /** Drawn on black (the full-screen view): the ring is white. */
  onDark?: boolean;
  /** On the picture itself. */
  testId?: string;
}

function boxSize({ ratio, width, height }: CachedImageProps): CSSProperties {
  if (ratio !== undefined) return { width: '100%', aspectRatio: String(ratio) };
  if (width !== undefined || height !== undefined) return { width, height, flex: 'none' };
  return { width: '100%', height: '100%' };
}

/**
 * A server picture in its box, with a small spinner until it has arrived (or failed: a broken
 * address leaves the box blank rather than spinning for ever). Every picture of the app from
 * the store is drawn by it. The browser's cache keeps it for the next showing.
 * Pictures load as soon as their card is made, not when they scroll near: held back, each one
 * arrived and decoded in the middle of the scroll, which made the first pass through a long list
 * stutter (measured by scripts/bench-home.ts).
 */
export function CachedImage(props: CachedImageProps) {
  const { src, fit = 'cover', position, alt, onTap, label, onDark = false, testId } = props;
  const [shown, setShown] = useState<string | null>(null);
  const loaded = shown === src;
  // Only a fit or a place other than the stylesheet's needs a style of its own.
  const placed =
    fit === 'cover' && position === undefined
      ? undefined
      : { objectFit: fit, objectPosition: position };
  const img = (
    <img
      src={src}
      alt={alt ?? label ?? ''}
      data-testid={testId}
      data-loaded={loaded || undefined}
      decoding="async"
      draggable={false}
      onLoad={() => setShown(src)}
      onError={() => setShown(src)}
      className="cached-image-picture"
      style={placed}
    />
  );
  return (
    <div className="cached-image" style={boxSize(props)}>
      {onTap ? (
        <button type="button" onClick={onTap} aria-label={label} className="cached-image-tap">
          {img}
        </button>
      ) : (
        img
      )}
      {!loaded && (
        <div className="cached-image-wait">
          <LoadingRing onDark={onDark} />
        </div>
      )}
    </div>
  );
}
