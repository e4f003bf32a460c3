import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';

// Texts as a phone user reads them: a server's text in its own direction, a paragraph justified
// only when it is one.

/**
 * Spread on an element that shows a text the app did not write (a name, an address, a note, a
 * product, a ready-made price such as "56200.00 DA"): the text then takes the direction of its
 * own first strong letter, so a French note in the Arabic layout keeps its full stop at its end
 * and a price keeps its unit after the amount. `<Typography {...MyTools.autoDir}>`.
 */
export const autoDir = { dir: 'auto' } as const;

export interface ServerTextProps {
  children: ReactNode;
  /** A block of its own (a note under its heading) rather than a part of a line. */
  block?: boolean;
  style?: CSSProperties;
  testId?: string;
}

/**
 * A text that comes from the server, drawn as text (never as HTML) in its own direction:
 * `<MyTools.ServerText>{order.delivery_address}</MyTools.ServerText>`.
 */
export function ServerText({ children, block = false, style, testId }: ServerTextProps) {
  const Tag = block ? 'div' : 'span';
  return (
    <Tag dir="auto" style={style} data-testid={testId}>
      {children}
    </Tag>
  );
}

/** From how many lines on a text is justified. */
export const justifyFromLines = 3;

/**
 * A text justified only when it runs over several lines: a short message keeps its words at
 * their natural spacing instead of being stretched across its box. Measured after each layout
 * and whenever its box changes width.
 */
export function Paragraph({
  children,
  style,
  testId,
}: {
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [long, setLong] = useState(false);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const line = parseFloat(getComputedStyle(el).lineHeight);
      // A box that is not laid out (or a line height of "normal") is not one to justify.
      setLong(line > 0 && el.clientHeight >= justifyFromLines * line - 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(measure);
    watch.observe(el);
    return () => watch.disconnect();
  }, [children]);
  return (
    <div
      ref={box}
      data-testid={testId}
      style={{
        lineHeight: 1.5,
        whiteSpace: 'pre-wrap',
        ...style,
        textAlign: long ? 'justify' : 'start',
      }}
    >
      {children}
    </div>
  );
}
