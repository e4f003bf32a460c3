import { useLayoutEffect, useRef } from 'react';
import type { FormEvent, KeyboardEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

const FIELDS = 'input:not([type=hidden]):not([disabled]), textarea:not([disabled])';

function fieldsOf(form: HTMLFormElement): HTMLElement[] {
  return [...form.querySelectorAll<HTMLElement>(FIELDS)].filter(
    (f) => f.getAttribute('type') !== 'checkbox' && f.getAttribute('type') !== 'radio',
  );
}

export interface FormKeysProps {
  /** What the form's button does; the keyboard's Go/Enter on the last field runs it too. */
  onSubmit: () => void;
  children: ReactNode;
  sx?: SxProps<Theme>;
  testId?: string;
}

/**
 * A form that a phone keyboard drives: Enter (the keyboard's Next) on a field moves to the next
 * field, and on the last one (its Go key) does what the form's button does. A field of several
 * lines keeps Enter for its line breaks; there Ctrl+Enter sends. The keyboard's key is labelled
 * to match ("next", then "go"), unless a field names its own.
 *
 *   <MyTools.FormKeys onSubmit={send}>
 *     <TextField ... /> <TextField ... />
 *     <Button onClick={send}>...</Button>
 *   </MyTools.FormKeys>
 *
 * The button keeps its own onClick; nothing is sent by the browser itself.
 */
export function FormKeys({ onSubmit, children, sx, testId }: FormKeysProps) {
  const form = useRef<HTMLFormElement>(null);
  useLayoutEffect(() => {
    const el = form.current;
    if (!el) return;
    const fields = fieldsOf(el);
    fields.forEach((f, i) => {
      if (f.tagName === 'TEXTAREA') return;
      // A field that names its own key keeps it.
      if (f.hasAttribute('enterkeyhint') && f.dataset.formKeysHint === undefined) return;
      f.dataset.formKeysHint = '1';
      f.setAttribute('enterkeyhint', i === fields.length - 1 ? 'go' : 'next');
    });
  });

  const onKeyDown = (e: KeyboardEvent<HTMLFormElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || !form.current) return;
    const target = e.target as HTMLElement;
    const fields = fieldsOf(form.current);
    const at = fields.indexOf(target);
    if (at < 0) return;
    const multiline = target.tagName === 'TEXTAREA';
    if (multiline && !(e.ctrlKey || e.metaKey)) return;
    e.preventDefault();
    if (at === fields.length - 1 || multiline) onSubmit();
    else fields[at + 1].focus();
  };

  const onFormSubmit = (e: FormEvent) => {
    // Every press goes through the form's own check; the browser never posts the form.
    e.preventDefault();
  };

  return (
    <Box
      component="form"
      ref={form}
      noValidate
      onSubmit={onFormSubmit}
      onKeyDown={onKeyDown}
      data-testid={testId}
      sx={sx}
    >
      {children}
    </Box>
  );
}

/** True where the browser sizes a text area to its text itself (`field-sizing: content`). */
export const fieldSizesItself =
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('field-sizing', 'content');

/** MUI's line height for a field's text. */
const FIELD_LINE_EM = 1.4375;

/**
 * The style of a text area that the browser sizes to its text, from one line up to `lines`
 * lines, and that then scrolls (where `fieldSizesItself`).
 */
export function growingStyle(lines: number) {
  return {
    fieldSizing: 'content',
    minHeight: `${FIELD_LINE_EM}em`,
    maxHeight: `${lines * FIELD_LINE_EM}em`,
    overflowY: 'auto',
  } as const;
}

/**
 * The props of a text field of several lines that grows with its text up to `lines` lines, and
 * then scrolls; `htmlInput` are the text area's own. Where the browser sizes a field to its text
 * itself, the toolkit's own sizing is left out: it lays a hidden copy of the field out again at
 * each opening and each key, which on a slow phone held a popup's first frame back by tens of
 * milliseconds.
 *
 *   <TextField label={...} {...MyTools.growingLines(4)} />
 */
export function growingLines(lines: number, htmlInput: Record<string, unknown> = {}) {
  if (!fieldSizesItself) return { multiline: true, maxRows: lines, slotProps: { htmlInput } };
  return {
    multiline: true,
    rows: 1,
    slotProps: {
      // A plain text area: the toolkit's own for several lines always measures itself.
      input: { inputComponent: 'textarea' as const },
      htmlInput: { ...htmlInput, style: growingStyle(lines) },
    },
  };
}
