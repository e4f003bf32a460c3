import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import './tap.css';

/** The class of a plain element that answers taps as the toolkit's buttons do. */
export const TAP = 'tap';

export interface TouchTargetProps {
  /** The button's accessible name (already translated). */
  label: string;
  onClick: MouseEventHandler;
  /** What is drawn, at its own size: usually a small picture. */
  children: ReactNode;
  testId?: string;
  style?: CSSProperties;
}

/**
 * A small picture as a button: the picture keeps the size its screen gives it, and the button
 * around it is at least 44 by 44, so a finger finds it. A plain button with a stylesheet class,
 * not a toolkit control: order cards carry several, and a long list makes hundreds.
 *
 *   <MyTools.TouchTarget label={AppTranslations.text('phone')} onClick={call}>
 *     <img src="assets/icons/circle_phone.png" alt="" width={26} height={26} />
 *   </MyTools.TouchTarget>
 *
 * MUI's IconButton, Button and every other MUI control get the same rule from the theme.
 */
export function TouchTarget({ label, onClick, children, testId, style }: TouchTargetProps) {
  return (
    <button
      type="button"
      className={`${TAP} touch-target`}
      aria-label={label}
      onClick={onClick}
      data-testid={testId}
      style={style}
    >
      {children}
    </button>
  );
}
