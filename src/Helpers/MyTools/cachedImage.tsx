import { useState } from 'react';
import type { CSSProperties } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';

const turn = keyframes`to { transform: rotate(360deg); }`;

/**
 * A small ring that turns while a picture loads. It turns by transform alone, which the
 * compositor runs, so a long list of loading pictures costs the page nothing per frame.
 */
function LoadingRing() {
  return (
    <Box
      role="progressbar"
      sx={{
        width: 24,
        height: 24,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: '3px solid rgba(86, 38, 185, 0.2)',
        borderTopColor: '#5626b9',
        animation: `${turn} 0.9s linear infinite`,
        willChange: 'transform',
      }}
    />
  );
}

export interface CachedImageProps {
  src: string;
  /** The box's width over its height (1 for a square). The box keeps it while the picture loads. */
  ratio: number;
  /** How the picture fills the box. */
  fit?: CSSProperties['objectFit'];
  alt?: string;
  testId?: string;
}

/**
 * A server picture in a box of fixed proportions, with a small spinner until it has arrived, so
 * the layout does not move when it comes. The browser's cache keeps it for the next showing.
 * Pictures load as soon as their card is made, not when they scroll near: held back, each one
 * arrived and decoded in the middle of the scroll, which made the first pass through a long list
 * stutter (measured by scripts/bench-home.ts).
 */
export function CachedImage({ src, ratio, fit = 'cover', alt = '', testId }: CachedImageProps) {
  const [shown, setShown] = useState<string | null>(null);
  const loaded = shown === src;
  return (
    <div
      data-testid={testId}
      data-loaded={loaded || undefined}
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: String(ratio),
        overflow: 'hidden',
      }}
    >
      {!loaded && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LoadingRing />
        </div>
      )}
      <img
        src={src}
        alt={alt}
        decoding="async"
        onLoad={() => setShown(src)}
        // A picture that cannot be had leaves its box blank rather than spinning for ever.
        onError={() => setShown(src)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: fit,
          opacity: loaded ? 1 : 0,
          color: 'transparent',
        }}
      />
    </div>
  );
}
