/*
 * Fills its parent's box with a picture and derives the spinner from comparing `src` with the last
 * address that finished. With `onTap` the picture sits inside a button; the spinner layer covers
 * either form but lets taps through.
 */
import { useState } from 'react';
import type { CSSProperties } from 'react';
import CircularProgress from '@mui/material/CircularProgress';

/** A server picture with a small progress circle until it has arrived (or failed). */
export function NetworkImage({
  src,
  fit,
  position,
  onTap,
  label,
  testId,
}: {
  src: string;
  fit: CSSProperties['objectFit'];
  position?: string;
  onTap?: () => void;
  label?: string;
  testId?: string;
}) {
  // Holds an address rather than a flag: when `src` goes from A to B the state still says A, so
  // the spinner is back in that same render, with no effect needed to reset it.
  const [loaded, setLoaded] = useState<string | null>(null);
  const img = (
    <img
      src={src}
      alt={label ?? ''}
      data-testid={testId}
      draggable={false}
      onLoad={() => setLoaded(src)}
      onError={() => setLoaded(src)}
      style={{ width: '100%', height: '100%', objectFit: fit, objectPosition: position }}
    />
  );
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {onTap ? (
        <button
          type="button"
          onClick={onTap}
          aria-label={label}
          style={{ all: 'unset', display: 'block', width: '100%', height: '100%' }}
        >
          {img}
        </button>
      ) : (
        img
      )}
      {loaded !== src && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress size={24} />
        </div>
      )}
    </div>
  );
}
