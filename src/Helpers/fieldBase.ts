import type { CSSProperties, MouseEvent } from 'react';
import * as Vars from './Vars';
import './fieldBase.css';

/** The app colour that a plain field's focus line, frame and label take (`--field-accent`). */
export const fieldAccent = { '--field-accent': Vars.color_app } as CSSProperties;

/**
 * A click on a plain field's box beside its text entry (its icon, its padding) focuses the
 * entry, as a click on the toolkit's field box does.
 */
export function focusEntryOnBoxClick(e: MouseEvent<HTMLElement>): void {
  const entry = e.currentTarget.querySelector<HTMLElement>('.field-entry');
  if (entry && e.target !== entry) entry.focus();
}
