import { useState } from 'react';
import type { CSSProperties } from 'react';
import CircularProgress from '@mui/material/CircularProgress';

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
          <CircularProgress size={24} />
        </div>
      )}
      <img
        src={src}
        alt={alt}
        loading="lazy"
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
