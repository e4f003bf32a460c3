import { useState } from 'react';
import type { CSSProperties } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';

const turn = keyframes`to { transform: rotate(360deg); }`;

/**
 * A small ring that turns while a picture loads. It turns by transform alone, which the
 * compositor runs, so a long list of loading pictures costs the page nothing per frame.
 */
function LoadingRing({ onDark }: { onDark: boolean }) {
  return (
    <Box
      role="progressbar"
      sx={{
        width: 24,
        height: 24,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: onDark ? '3px solid rgba(255, 255, 255, 0.25)' : '3px solid rgba(86, 38, 185, 0.2)',
        borderTopColor: onDark ? '#fff' : '#5626b9',
        animation: `${turn} 0.9s linear infinite`,
        willChange: 'transform',
      }}
    />
  );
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

const layer: CSSProperties = { position: 'absolute', inset: 0 };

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
      style={{
        ...layer,
        width: '100%',
        height: '100%',
        objectFit: fit,
        objectPosition: position,
        opacity: loaded ? 1 : 0,
        color: 'transparent',
      }}
    />
  );
  return (
    <div style={{ position: 'relative', overflow: 'hidden', ...boxSize(props) }}>
      {onTap ? (
        <button
          type="button"
          onClick={onTap}
          aria-label={label}
          style={{ all: 'unset', ...layer, display: 'block' }}
        >
          {img}
        </button>
      ) : (
        img
      )}
      {!loaded && (
        <div
          style={{
            ...layer,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <LoadingRing onDark={onDark} />
        </div>
      )}
    </div>
  );
}
