import { useState } from 'react';
import type { CSSProperties } from 'react';
import CircularProgress from '@mui/material/CircularProgress';

export interface NetPictureProps {
  src: string;
  width: number | string;
  height: number;
  /** How the picture fills its box; the box keeps its size either way. */
  fit?: CSSProperties['objectFit'];
  position?: CSSProperties['objectPosition'];
  testId?: string;
}

/**
 * A picture from the store, in a box of fixed size with a small progress circle until it has
 * loaded (or failed: a broken address leaves the empty box rather than a spinner for ever). The
 * browser's own cache keeps it for the next showing.
 */
export function NetPicture({
  src,
  width,
  height,
  fit = 'cover',
  position,
  testId,
}: NetPictureProps) {
  const [settled, setSettled] = useState<string | null>(null);
  const done = settled === src;
  return (
    <div style={{ position: 'relative', width, height, flex: 'none' }}>
      {!done && (
        <CircularProgress
          size={20}
          style={{ position: 'absolute', top: height / 2 - 10, left: 'calc(50% - 10px)' }}
        />
      )}
      <img
        src={src}
        alt=""
        data-testid={testId}
        onLoad={() => setSettled(src)}
        onError={() => setSettled(src)}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: fit,
          objectPosition: position,
          opacity: done ? 1 : 0,
        }}
      />
    </div>
  );
}
